import { getPageHost } from '../engine/host/PageHost';

/** Anything with a location, such as a window or a frame. */
export interface UrlWindow {
  location: { search?: string; href?: string };
}

function queryOf(source: string | UrlWindow): string {
  if (typeof source === 'string') return source;
  const loc = source.location;
  if (typeof loc.search === 'string') return loc.search;
  const href = loc.href ?? '';
  const q = href.indexOf('?');
  if (q < 0) return '';
  const h = href.indexOf('#', q);
  return h < 0 ? href.slice(q) : href.slice(q, h);
}

/** The raw (undecoded) value of a query parameter; "" when absent. The first part with the name wins. */
export function get_html_url_var(name: string, source: string | UrlWindow = getPageHost().getQueryString()): string {
  let query = queryOf(source);
  if (query.startsWith('?')) query = query.slice(1);
  if (!query) return '';
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq) === name) return part.slice(eq + 1);
  }
  return '';
}
