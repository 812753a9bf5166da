// Helpers shared by the demo and the browser tests: build the web bundle, serve it statically.
import { spawn } from 'node:child_process';
import { createReadStream, mkdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const PROJECT_DIR = fileURLToPath(new URL('..', import.meta.url));

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** The web builds: `native-path` draws the article body with the Android twins (metro.config.js). */
export const BUILDS = ['web', 'native-path'];

/**
 * Runs `expo export --platform web` with the site origin baked in.
 * Metro's transform cache does not track EXPO_PUBLIC_ values, so each origin and build gets its
 * own cache (Metro keeps it under the temporary directory).
 * @param {{ siteOrigin: string, outDir: string, quiet?: boolean, build?: string }} options
 */
export function buildWeb({ siteOrigin, outDir, quiet = false, build = 'web' }) {
  if (!BUILDS.includes(build)) throw new Error(`unknown build "${build}"; known: ${BUILDS}`);
  const expo = join(PROJECT_DIR, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  const cacheDir = join(
    PROJECT_DIR,
    'node_modules',
    '.cache',
    'quorvil-web',
    `${siteOrigin.replace(/[^A-Za-z0-9]+/g, '_')}${build === 'web' ? '' : `_${build}`}`,
  );
  mkdirSync(cacheDir, { recursive: true });
  return new Promise((resolvePromise, reject) => {
    const child = spawn(expo, args, {
      cwd: PROJECT_DIR,
      env: {
        ...process.env,
        EXPO_PUBLIC_SITE_BASE_URL: siteOrigin,
        QUORVIL_NATIVE_PATH: build === 'native-path' ? '1' : '0',
        TMPDIR: cacheDir,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
      },
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
    });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolvePromise()
        : reject(new Error(`expo export failed with code ${code}\n${output.slice(-4000)}`)),
    );
  });
}

/**
 * Serves `dir` on 127.0.0.1. Any other address gets index.html, so that a screen's address
 * opened directly or reloaded starts the app there; only a request for a missing file (a name
 * with an extension, asked for by other than a page load) gets 404.
 * @param {{ dir: string, port?: number }} options port 0 picks a free one.
 */
export async function startStatic({ dir, port = 0 }) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405);
      return res.end();
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400);
      return res.end();
    }
    let file = normalize(join(root, pathname));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403);
      return res.end();
    }
    let st = null;
    try {
      st = statSync(file);
      if (st.isDirectory()) {
        file = join(file, 'index.html');
        st = statSync(file);
      }
    } catch {
      st = null;
    }
    if (!st) {
      // A screen's address is the app's page; a missing script or picture is not.
      const page = extname(pathname) === '' || /text\/html/.test(req.headers.accept ?? '');
      if (!page) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        return res.end('Not found');
      }
      file = join(root, 'index.html');
      st = statSync(file);
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': st.size,
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') return res.end();
    createReadStream(file).pipe(res);
  });
  await new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolvePromise());
  });
  const actualPort = server.address().port;
  return {
    url: `http://127.0.0.1:${actualPort}/`,
    port: actualPort,
    close: () =>
      new Promise((resolvePromise) => {
        server.close(() => resolvePromise());
        server.closeAllConnections();
      }),
  };
}
