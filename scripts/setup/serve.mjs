// Static server for production builds. By default dist/ is served at "/" and each
// test build dist-e2e/<name>/ at "/t/<name>/"; `--mount /prefix=dir` adds mounts.
// Unknown paths without a file extension fall back to the mount's index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve } from 'node:path';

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
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

/** Starts serving; `mounts` maps URL prefixes ("/", "/t/") to folders. Resolves with the server. */
export function serve({ port, mounts }) {
  const ordered = Object.entries(mounts).sort(([a], [b]) => b.length - a.length);
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    const mount = ordered.find(([prefix]) => pathname.startsWith(prefix));
    if (!mount) {
      res.writeHead(404).end();
      return;
    }
    const [prefix, folder] = mount;
    const dir = resolve(folder);
    const rest = pathname.slice(prefix.length);
    let file = normalize(join(dir, rest));
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      if (extname(rest) && !rest.endsWith('.html')) {
        res.writeHead(404).end();
        return;
      }
      file = nearestIndex(dir, file);
    }
    if (!file) {
      res.writeHead(404).end('Not built');
      return;
    }
    const headers = { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' };
    if (`/${rest}`.includes('/assets/')) headers['Cache-Control'] = 'public, max-age=31536000, immutable';
    // The file can go between the check and the read (a deployment swapped under a request).
    createReadStream(file)
      .on('open', function () {
        res.writeHead(200, headers);
        this.pipe(res);
      })
      .on('error', () => {
        if (res.headersSent) res.destroy();
        else res.writeHead(404).end();
      });
  });
  return new Promise((resolvePromise) => server.listen(port, '127.0.0.1', () => resolvePromise(server)));
}

/** The index.html of the closest folder above `file`, within `dir`, for client-side paths. */
function nearestIndex(dir, file) {
  for (let folder = dirname(file); folder.startsWith(dir); folder = dirname(folder)) {
    const index = join(folder, 'index.html');
    if (existsSync(index)) return index;
    if (folder === dir) break;
  }
  return undefined;
}

/** Test builds are folders dist-e2e/<name>/, served at /t/<name>/. */
function defaultMounts(root) {
  return { '/': join(root, 'dist'), '/t/': join(root, 'dist-e2e') };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const portIndex = args.indexOf('--port');
  const port = portIndex >= 0 ? Number(args[portIndex + 1]) : 4173;
  const extra = Object.fromEntries(
    args.flatMap((arg, i) => (args[i - 1] === '--mount' ? [arg.split('=')] : [])),
  );
  const mounts = { ...defaultMounts(process.cwd()), ...extra };
  await serve({ port, mounts });
  console.log(`Serving on http://127.0.0.1:${port}/`);
}
