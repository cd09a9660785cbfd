// Static server for the production builds: dist/ at "/" and each test build of
// dist-e2e/<name>/ at "/t/<name>/". Unknown paths fall back to the build's index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const args = process.argv.slice(2);
const portIndex = args.indexOf('--port');
const port = portIndex >= 0 ? Number(args[portIndex + 1]) : 4173;
const root = resolve(process.env.SERVE_ROOT ?? '.');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.bcmap': 'application/octet-stream',
  '.pfb': 'application/octet-stream',
};

/**
 * Splits a URL path into a build folder and the path inside it: "/t/demo/assets/a.js" gives
 * dist-e2e/demo and "/assets/a.js", and a bare "/t/demo" gives "/". A name with a dot does not
 * match, so that path is looked up in dist/.
 */
function siteFor(pathname) {
  const match = /^\/t\/([\w-]+)(\/.*)?$/.exec(pathname);
  if (match) return { dir: join(root, 'dist-e2e', match[1]), rest: match[2] ?? '/' };
  return { dir: join(root, 'dist'), rest: pathname };
}

const server = createServer((req, res) => {
  const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  const { dir, rest } = siteFor(pathname);
  let file = normalize(join(dir, rest));
  if (!file.startsWith(dir)) {
    res.writeHead(403).end();
    return;
  }
  // A folder cannot be streamed, so it is handled like a missing file; "/" reaches index.html this
  // way.
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // A missing "/app.js" gets a 404 rather than a page of HTML, while "/books/3" goes on to
    // index.html.
    if (extname(rest) && !rest.endsWith('.html')) {
      res.writeHead(404).end();
      return;
    }
    file = join(dir, 'index.html');
  }
  if (!existsSync(file)) {
    res.writeHead(404).end('Not built');
    return;
  }
  const headers = { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' };
  // Browsers reuse these for a year without asking again, so changed content needs a new file
  // name.
  if (rest.startsWith('/assets/')) headers['Cache-Control'] = 'public, max-age=31536000, immutable';
  res.writeHead(200, headers);
  createReadStream(file).pipe(res);
});

// Bound to loopback, so other machines cannot connect.
server.listen(port, '127.0.0.1', () => {
  console.log(`Serving on http://127.0.0.1:${port}/`);
});
