/*
 * Checks content negotiation on its own through `pickEncoding`, then the whole static handler
 * through a Hono app. The second group writes a small export to a temporary folder once and shares
 * it between its tests, which send requests in process and compare status, headers and decoded
 * bytes with what was written. No test changes the folder, so their order does not matter.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { Hono } from 'hono';
import { pickEncoding, serveWebExport } from './staticFiles';

describe('pickEncoding', () => {
  // Weights decide before the preference for brotli does: in `br;q=0.5, gzip` the unweighted gzip
  // counts as 1 and wins, while equal weights give brotli. `*` fills in for names not listed, so
  // `*;q=0.2, br;q=0` leaves gzip at 0.2 and brotli refused.
  test.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0.1', 'gzip'],
    ['gzip;q=0, br;q=0', 'identity'],
    ['deflate', 'identity'],
    ['*', 'br'],
    ['*;q=0.2, br;q=0', 'gzip'],
    ['GZIP', 'gzip'],
  ])('%p gives %p', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe('serveWebExport', () => {
  let dir: string;
  let app: Hono;
  const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
  const image = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
    mkdirSync(path.join(dir, '_expo'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(dir, '_expo', 'entry.js'), script);
    writeFileSync(path.join(dir, 'icon.png'), image);
    // Lies beside the export folder, not in it, so a reply containing it would mean a path had
    // left the root.
    writeFileSync(path.join(path.dirname(dir), 'outside.js'), 'secret');
    app = new Hono();
    app.get('/api/ping', (c) => c.text('pong'));
    // Mounted last because it answers any GET path, with the page if no file matches; ahead of
    // `/api/ping` it would swallow that route.
    app.use('*', serveWebExport(dir));
  });
  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
    rmSync(path.join(path.dirname(dir), 'outside.js'), { force: true });
  });

  const get = (url: string, acceptEncoding?: string, method = 'GET') =>
    app.request(url, {
      method,
      headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding },
    });

  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };

  test.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    [undefined, 'none'],
  ])('a script asked with Accept-Encoding %p is sent %s', async (accept, encoding) => {
    const reply = await get('/_expo/entry.js', accept);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('Content-Type')).toMatch(/^application\/javascript/);
    expect(reply.headers.get('Content-Encoding')).toBe(encoding === 'none' ? null : encoding);
    expect(reply.headers.get('Vary')).toBe('Accept-Encoding');
    const body = Buffer.from(await reply.arrayBuffer());
    expect(Number(reply.headers.get('Content-Length'))).toBe(body.length);
    // The script is 4,017 characters of mostly one letter, so a body of 1,004 bytes or less shows
    // that it was really compressed.
    if (encoding !== 'none') expect(body.length).toBeLessThan(script.length / 4);
    expect(decode[encoding](body).toString()).toBe(script);
  });

  test('an image is sent as it is, whatever the client accepts', async () => {
    const reply = await get('/icon.png', 'br, gzip');
    expect(reply.headers.get('Content-Encoding')).toBeNull();
    expect(reply.headers.get('Content-Type')).toBe('image/png');
    expect(Buffer.from(await reply.arrayBuffer())).toEqual(image);
  });

  // Each path fails to name a file in its own way: two app routes, a directory, a broken percent
  // escape that cannot be decoded, and a `..` that URL parsing removes, leaving `/outside.js`,
  // which the export does not have.
  test.each(['/preview', '/practice/syllabus', '/_expo/', '/%E0%A4%A', '/../outside.js'])(
    '%s gets the page, compressed',
    async (url) => {
      const reply = await get(url, 'gzip');
      expect(reply.status).toBe(200);
      expect(reply.headers.get('Content-Type')).toMatch(/^text\/html/);
      expect(reply.headers.get('Content-Encoding')).toBe('gzip');
      expect(gunzipSync(Buffer.from(await reply.arrayBuffer())).toString()).toContain('root');
    },
  );

  test('a HEAD request gets the headers without a body', async () => {
    const reply = await get('/_expo/entry.js', 'gzip', 'HEAD');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('Content-Encoding')).toBe('gzip');
    expect((await reply.arrayBuffer()).byteLength).toBe(0);
  });

  test('routes before it still answer, and other methods pass through', async () => {
    expect(await (await get('/api/ping')).text()).toBe('pong');
    // The handler passes a POST on, and with no route after it Hono answers 404.
    expect((await get('/_expo/entry.js', 'gzip', 'POST')).status).toBe(404);
  });

  test('a folder without index.html is refused at start', () => {
    expect(() => serveWebExport(path.join(dir, '_expo'))).toThrow(/index\.html/);
  });
});
