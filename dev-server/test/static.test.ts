/*
 * Checks what the server sends for plain GET and HEAD requests: built app files, index.html for
 * the app's own routes, and generated avatar pictures. One server with a prepared app directory
 * serves most tests, and a second one, started on a directory that doesn't exist, covers the state
 * before a build. Expected bodies come from APP_FILES, so the tests follow its content.
 */
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_FILES, makeAppDir, raw, start, stop, useServer, type Harness } from './helpers.js';

const h = useServer();
const INDEX = APP_FILES['index.html'] as string;

describe('static files', () => {
  it.each([
    ['/main-ABC123.js', 'text/javascript; charset=utf-8'],
    ['/chunk-1.mjs', 'text/javascript; charset=utf-8'],
    ['/styles.css', 'text/css; charset=utf-8'],
    ['/assets/icon/logo.svg', 'image/svg+xml'],
    ['/assets/img/img-thumb.png', 'image/png'],
    ['/assets/fonts/quicksand.woff2', 'font/woff2'],
    ['/manifest.json', 'application/json; charset=utf-8'],
  ])('serves %s as %s, briefly cached', async (target, type) => {
    const reply = await raw(h, target);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['cache-control']).toMatch(/max-age=\d+/);
    // Dropping the leading slash gives the key, "/styles.css" to "styles.css". Both sides pass
    // through text, so bytes that aren't valid text are compared in their decoded form.
    expect(Buffer.from(reply.body)).toEqual(Buffer.from(APP_FILES[target.slice(1)].toString()));
  });

  // Paths whose last part has no extension belong to the app's router, even when they name a real
  // directory such as /assets/img or carry a query. index.html must not be cached, or a browser
  // could keep loading the scripts of an older build.
  it.each(['/', '/index.html', '/login', '/tabnav/home', '/tabnav/home?tab=1', '/assets/img', '/tabnav/'])(
    'answers %s with index.html, not cached',
    async (target) => {
      const reply = await raw(h, target);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(reply.body).toBe(INDEX);
    },
  );

  it('answers HEAD without a body', async () => {
    const reply = await raw(h, '/styles.css', { method: 'HEAD' });
    expect(reply.status).toBe(200);
    // HEAD has to announce the length that GET would send, though the body stays empty.
    expect(reply.headers['content-length']).toBe(String(APP_FILES['styles.css'].length));
    expect(reply.body).toBe('');
  });

  // An extension marks a file request, so a missing one must not fall back to index.html; a
  // browser would otherwise get HTML where it expects a script or style sheet.
  it.each(['/missing.js', '/assets/img/none.png', '/login.css'])(
    'answers 404 for the missing file %s',
    async (target) => {
      const reply = await raw(h, target);
      expect(reply.status).toBe(404);
      expect(reply.body).not.toContain('<app-root>');
    },
  );

  // The paths must go out exactly as written, because a URL parser such as the one in fetch
  // resolves dot segments, `%2e%2e` included, before sending. The last one ends in an incomplete
  // escape, on which decodeURIComponent throws.
  it.each([
    '/../package.json',
    '/assets/../../package.json',
    '/%2e%2e/package.json',
    '/%2E%2E/%2e%2e/etc/passwd',
    '/assets/..%2f..%2fpackage.json',
    '/..',
    '/index.html%00.js',
    '/assets%5c..%5c..%5cpackage.json',
    '/%E0%A4%A',
  ])('refuses the path %s', async (target) => {
    const reply = await raw(h, target);
    expect(reply.status).toBe(400);
    expect(reply.body).not.toContain('"name"');
  });

  it('answers 405 to other methods', async () => {
    const reply = await raw(h, '/login', { method: 'POST', body: '{}' });
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe('GET, HEAD');
  });
});

describe('app not built', () => {
  let bare: Harness | undefined;
  beforeAll(async () => {
    const dir = await makeAppDir();
    // Making and then deleting the directory gives a path that surely doesn't exist.
    await rm(dir, { recursive: true });
    bare = await start({ staticDir: path.join(dir, 'browser') });
  });
  afterAll(() => stop(bare));

  it.each(['/', '/login'])('answers %s with a hint', async (target) => {
    const reply = await raw(bare!, target);
    expect(reply.status).toBe(503);
    expect(reply.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(reply.body).toContain('App belum di-build: jalankan npm run build');
  });

  it('still serves the API', async () => {
    const reply = await raw(bare!, '/api-vorta/public/api/login', {
      method: 'POST',
      body: '{"user":"budi","pass":"budi123"}',
    });
    expect(JSON.parse(reply.body)).toMatchObject({ status: true });
  });
});

describe('avatars on /vorta.php', () => {
  it('draws the initials of a seeded user', async () => {
    const reply = await raw(h, '/vorta.php?gid=avatar-andi.svg');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/svg+xml');
    expect(reply.body).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    expect(reply.body).toMatch(/<circle [^>]*fill="hsl\(\d+, /);
    expect(reply.body).toContain('>AS</text>');
  });

  it('draws the link that login hands out', async () => {
    const login = await raw(h, '/api-vorta/public/api/login', {
      method: 'POST',
      body: '{"user":"rizky","pass":"rizky123"}',
    });
    // The link is absolute; only its path and query are used, so the request goes to the test
    // server whatever host the link names.
    const foto = new URL((JSON.parse(login.body) as { data: { foto: string } }).data.foto);
    const reply = await raw(h, foto.pathname + foto.search);
    expect(reply.status).toBe(200);
    expect(reply.body).toContain('>RR</text>');
  });

  // 404 means a well-formed name with no picture behind it, as with the .png of an existing user.
  // 400 means the name is absent, empty or malformed, judged after decoding: `a%2Fb.svg` is
  // refused for its slash.
  it.each([
    ['/vorta.php?gid=avatar-nobody.svg', 404],
    ['/vorta.php?gid=foto-123.jpg', 404],
    ['/vorta.php?gid=avatar-budi.png', 404],
    ['/vorta.php', 400],
    ['/vorta.php?gid=', 400],
    ['/vorta.php?gid=../avatar-budi.svg', 400],
    ['/vorta.php?gid=avatar-..budi.svg', 400],
    ['/vorta.php?gid=avatar-budi.svg%00', 400],
    ['/vorta.php?gid=a%2Fb.svg', 400],
    ['/vorta.php?gid=avatar-<b>.svg', 400],
  ])('answers %s with %i', async (target, status) => {
    const reply = await raw(h, target);
    expect(reply.status).toBe(status);
    expect(reply.body).not.toContain('<svg');
  });
});
