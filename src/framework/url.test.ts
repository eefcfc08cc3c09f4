/*
 * Checks query parameter lookup through both of its sources. The table feeds the default source by
 * installing a headless page host with a given query, and the last test passes window-like objects
 * directly.
 */
import { afterEach, expect, it } from 'vitest';
import { HeadlessPageHost } from '../engine/host/HeadlessPageHost';
import { setPageHost } from '../engine/host/PageHost';
import { get_html_url_var } from './url';

// The page host is shared, so it is reset to keep one row's query out of the next test.
afterEach(() => setPageHost(null));

it.each([
  ['no query', '', 'uid', ''],
  ['raw value, not decoded', '?name=%E5%8B%87&uid=7', 'name', '%E5%8B%87'],
  ['absent parameter', '?a=1', 'uid', ''],
  ['parts without "=" passed over', '?uid&uid=3', 'uid', '3'],
  ['first part wins', '?uid=1&uid=2', 'uid', '1'],
  ['empty value', '?uid=&a=1', 'uid', ''],
  ['name must match whole', '?xuid=1&uid=2', 'uid', '2'],
])('%s', (_n, query, name, want) => {
  const host = new HeadlessPageHost();
  host.queryString = query;
  setPageHost(host);
  expect(get_html_url_var(name)).toBe(want);
});

it('reads any window-like object, by search or by href', () => {
  expect(get_html_url_var('port', { location: { search: '?port=8081' } })).toBe('8081');
  // The fragment after "#" must not end up in the value.
  expect(get_html_url_var('port', { location: { href: 'http://h/p?port=9#x' } })).toBe('9');
  expect(get_html_url_var('port', { location: { href: 'http://h/p' } })).toBe('');
});
