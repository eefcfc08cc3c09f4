/*
 * Runs real WebHost instances on loopback and checks their answers over plain HTTP. The first
 * group shares one host, started once over a temporary folder tree with two mounts and two routes,
 * and removed at the end; its tests only read from that tree, apart from one that tries a
 * duplicate route. They cover paths that try to leave the roots, content types, caching, status
 * codes and the precedence of routes. The second group starts a host of its own, because added
 * headers would show up in every reply of the shared one.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendJson } from './httpReply';
import { WebHost } from './WebHost';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** Raw request: the path goes out exactly as written (fetch would normalise the dots away). */
function get(port: number, path: string, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method }, (res) => {
      // Chunks are joined before decoding, so a character split between two of them still reads
      // correctly.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString() }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('WebHost', () => {
  let base: string;
  let port: number;
  const host = new WebHost(() => {});

  beforeAll(async () => {
    base = mkdtempSync(join(tmpdir(), 'webhost-'));
    const site = join(base, 'site');
    const res = join(base, 'res');
    mkdirSync(join(site, 'test'), { recursive: true });
    mkdirSync(res);
    // Lies beside the two mounted folders, one level above the contents of each, so a path that
    // climbed out could reach it. Its text is the marker the traversal test looks for.
    writeFileSync(join(base, 'secret.txt'), 'SECRET');
    writeFileSync(join(site, 'index.html'), '<!DOCTYPE html>home');
    writeFileSync(join(site, 'manifest.json'), '{"game":[]}');
    writeFileSync(join(site, 'test', 'page.manifest.json'), '{}');
    writeFileSync(join(site, 'main.js'), 'void 0');
    for (const ext of ['png', 'jpg', 'mp3', 'ogg', 'wav', 'txt', 'bin', 'json', 'xyz']) writeFileSync(join(res, `a.${ext}`), ext);
    // The link's own path is inside the root and only its target is outside, so this case needs a
    // check of the real path, not just of the dots.
    symlinkSync(join(base, 'secret.txt'), join(res, 'link.txt'));
    host.mount('/', site);
    // Mounted after "/", which also matches these paths, so the tests below depend on the longer
    // prefix winning.
    host.mount('/resource/', res);
    host.route('GET', '/api/ping', (_req, reply, url) => sendJson(reply, 200, { q: url.searchParams.get('q') }));
    host.route('GET', '/api/fail', () => {
      throw new Error('boom');
    });
    // Port 0 lets the system choose a free port, so parallel test runs do not collide.
    port = await host.listen(0, '127.0.0.1');
  });

  afterAll(async () => {
    await host.close();
    rmSync(base, { recursive: true, force: true });
  });

  it('never serves a file outside its roots', async () => {
    const attempts = [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/%2E%2E%2Fsecret.txt',
      '/resource/../../secret.txt',
      '/resource/..%2f..%2fsecret.txt',
      '/resource/%2e%2e/%2e%2e/secret.txt',
      '/resource/..\\..\\secret.txt',
      '/resource/a.txt%00.png',
      '/resource//etc/passwd',
      '/resource/%2fetc%2fpasswd',
      '/resource/link.txt',
      '/%',
    ];
    for (const path of attempts) {
      const a = await get(port, path);
      // The path is part of the compared object so that a failure names the attempt. Each one must
      // look like a missing file, even the malformed escape "/%".
      expect({ path, status: a.status }).toEqual({ path, status: 404 });
      expect(a.body).not.toContain('SECRET');
    }
  });

  it('serves each kind with its content type and ignores the query', async () => {
    const cases: [string, string][] = [
      ['/', 'text/html; charset=utf-8'],
      ['/main.js?v=3', 'text/javascript; charset=utf-8'],
      ['/manifest.json?v=0.123', 'application/json; charset=utf-8'],
      ['/resource/a.png', 'image/png'],
      ['/resource/a.jpg', 'image/jpeg'],
      ['/resource/a.mp3', 'audio/mpeg'],
      ['/resource/a.ogg', 'audio/ogg'],
      ['/resource/a.wav', 'audio/wav'],
      ['/resource/a.txt', 'text/plain; charset=utf-8'],
      ['/resource/a.bin', 'application/octet-stream'],
      ['/resource/a.json', 'application/json; charset=utf-8'],
      ['/resource/a.xyz', 'application/octet-stream'],
    ];
    for (const [path, type] of cases) {
      const a = await get(port, path);
      expect({ path, status: a.status, type: a.headers['content-type'] }).toEqual({ path, status: 200, type });
    }
    // The body is the file's extension, written in the setup, which shows that the query did not
    // change which file was read.
    expect((await get(port, '/resource/a.ogg?x=1')).body).toBe('ogg');
  });

  it('forbids caching of pages and manifests only', async () => {
    for (const path of ['/', '/manifest.json?v=1', '/test/page.manifest.json']) {
      const a = await get(port, path);
      expect(a.headers['cache-control']).toBe('no-cache, no-store, must-revalidate');
      expect(a.headers['pragma']).toBe('no-cache');
      expect(a.headers['expires']).toBe('0');
    }
    // An ordinary script carries no caching header at all.
    expect((await get(port, '/main.js')).headers['cache-control']).toBeUndefined();
  });

  it('answers 404 for missing files and 405 for writes to files', async () => {
    expect((await get(port, '/nothing.js')).status).toBe(404);
    // The folder exists but has no index.html, so it is answered like a missing file.
    expect((await get(port, '/test/')).status).toBe(404);
    expect((await get(port, '/main.js', 'POST')).status).toBe(405);
    const head = await get(port, '/main.js', 'HEAD');
    // HEAD reports the length of "void 0", 6 bytes, but sends no body.
    expect([head.status, head.body, head.headers['content-length']]).toEqual([200, '', '6']);
  });

  it('runs registered routes before files, and a throwing route answers 500', async () => {
    const a = await get(port, '/api/ping?q=hi');
    expect([a.status, JSON.parse(a.body)]).toEqual([200, { q: 'hi' }]);
    expect((await get(port, '/api/fail')).status).toBe(500);
    // Lower-case "get" collides with the earlier "GET" because route() upper-cases the method
    // before building its key.
    expect(() => host.route('get', '/api/ping', () => {})).toThrow(/already registered/);
  });
});

describe('WebHost headers added to every reply', () => {
  it('sends them with files, routes and errors alike', async () => {
    const host = new WebHost(() => {});
    const site = mkdtempSync(join(tmpdir(), 'webhost-headers-'));
    writeFileSync(join(site, 'index.html'), 'home');
    host.mount('/', site);
    host.route('GET', '/api/ping', (_req, reply) => sendJson(reply, 200, {}));
    // Written in mixed case here but read back in lower case below, since Node lower-cases the
    // names of received headers.
    host.addHeaders({ 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' });
    const port = await host.listen(0, '127.0.0.1');
    try {
      // One path for each kind of reply: a file, a route and a 404.
      for (const path of ['/', '/api/ping', '/missing.js']) {
        const { headers } = await get(port, path);
        expect([headers['cross-origin-opener-policy'], headers['cross-origin-embedder-policy']]).toEqual(['same-origin', 'require-corp']);
      }
    } finally {
      // In the finally block so that a failed expectation does not leave the server listening or
      // the folder behind.
      await host.close();
      rmSync(site, { recursive: true, force: true });
    }
  });
});
