// Sample content service: JSON API, media files with Range support, embedded pages,
// plus test controls (fault modes, request log). Binds to 127.0.0.1 only.
import { Buffer } from 'node:buffer';
import { createReadStream, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildContent } from './fixtures.mjs';

const HOST = '127.0.0.1';
const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * Resolved from this module's own location, so both directories are found whatever the working
 * directory is. The keys double as the first path segment in the media and embed route.
 */
const STATIC_DIRS = { media: join(here, 'media'), embed: join(here, 'embed') };

const CONTENT_TYPES = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.html': 'text/html; charset=utf-8',
};

/**
 * Fault modes, comma separated in `fault`:
 * index-500, index-201, index-object, index-not-json, index-empty, index-no-charset, index-drop,
 * articles-500, articles-object, article-404, article-null.
 */
export const FAULTS = [
  'index-500',
  'index-201',
  'index-object',
  'index-not-json',
  'index-empty',
  'index-no-charset',
  'index-drop',
  'articles-500',
  'articles-object',
  'article-404',
  'article-null',
];

/**
 * Turns a comma separated list into a set: " index-500, ,index-500" gives one entry, and null,
 * undefined or an empty string gives an empty set, meaning no faults. An unknown name throws
 * before anything is returned, so callers that assign the result keep their previous set.
 */
function parseFaults(value) {
  const faults = new Set(
    String(value ?? '')
      .split(',')
      .map((f) => f.trim())
      .filter(Boolean),
  );
  for (const f of faults) {
    if (!FAULTS.includes(f)) throw new Error(`unknown fault "${f}"; known: ${FAULTS.join(', ')}`);
  }
  return faults;
}

const CORS = { 'Access-Control-Allow-Origin': '*' };

function sendJson(res, status, value, contentType = 'application/json; charset=utf-8') {
  // Content-Length counts bytes, not characters, and "é" takes two bytes in UTF-8, so the length
  // is taken from the encoded buffer.
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  res.writeHead(status, { ...CORS, 'Content-Type': contentType, 'Content-Length': body.length });
  res.end(body);
}

function sendText(res, status, text, contentType = 'text/plain; charset=utf-8') {
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, { ...CORS, 'Content-Type': contentType, 'Content-Length': body.length });
  res.end(body);
}

/** Serves one file of `dir`, honouring a single `bytes=` range. */
function sendFile(req, res, dir, name) {
  // The name arrives already percent-decoded, so a decoded slash is rejected here, as are "..",
  // names with a leading dot and names with spaces.
  if (!/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name)) return sendText(res, 404, 'introuvable');
  const file = join(dir, name);
  let size;
  try {
    const st = statSync(file);
    if (!st.isFile()) return sendText(res, 404, 'introuvable');
    size = st.size;
  } catch {
    return sendText(res, 404, 'introuvable');
  }
  const headers = {
    ...CORS,
    'Content-Type': CONTENT_TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
  };
  // Both bounds are inclusive, as in the Range header and in createReadStream, so the full file is
  // 0 to size - 1.
  let start = 0;
  let end = size - 1;
  let status = 200;
  const range = req.headers.range;
  if (range) {
    // A list such as "bytes=0-1,5-9" doesn't match and gets 416, as does "bytes=-", which has
    // neither bound.
    const m = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
    if (!m || (m[1] === '' && m[2] === '')) {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
      return res.end();
    }
    if (m[1] === '') {
      // Suffix form, counting from the end: with size 1000, "bytes=-200" gives start 800 and end
      // 999. A suffix longer than the file is clamped to the whole file.
      start = Math.max(0, size - Number(m[2]));
    } else {
      start = Number(m[1]);
      // An end past the file is cut to the last byte: with size 1000, "bytes=900-5000" sends 900
      // to 999, 100 bytes. Without an end, the range runs to the last byte.
      if (m[2] !== '') end = Math.min(end, Number(m[2]));
    }
    // Covers reversed bounds such as "bytes=5-3" and a start at or beyond the end, such as
    // "bytes=1000-" with size 1000.
    if (start > end || start >= size) {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
      return res.end();
    }
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  }
  headers['Content-Length'] = end - start + 1;
  res.writeHead(status, headers);
  // HEAD gets the same status and headers as GET, including the length and range, but no file is
  // opened.
  if (req.method === 'HEAD') return res.end();
  createReadStream(file, { start, end }).pipe(res);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let length = 0;
    req.on('data', (c) => {
      length += c.length;
      // The limit is in bytes, and exactly 65536 is still accepted. The promise is rejected before
      // the request is destroyed, so later events can't change its outcome.
      if (length > 65536) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    // Chunks are joined before decoding, because a multi-byte character may be split across two of
    // them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function homePage(origin, content) {
  // Built on each call, so files added to the media or embed directories show up without a
  // restart.
  const links = [
    '/api/index',
    ...[...content.summaries.keys()].map((id) => `/api/articles/${id}`),
    ...[...content.articles.keys()].map((id) => `/api/article/${id}`),
    ...readdirSync(STATIC_DIRS.media).map((f) => `/media/${f}`),
    ...readdirSync(STATIC_DIRS.embed).map((f) => `/embed/${f}`),
  ];
  return `<!doctype html><html lang="fr"><meta charset="utf-8"><title>Site d’exemple Quorvil</title>
<h1>Site d’exemple Quorvil (${origin})</h1><ul>${links
    .map((l) => `<li><a href="${l}">${l}</a></li>`)
    .join('')}</ul></html>`;
}

/**
 * Starts the sample site on 127.0.0.1.
 * @param {{ port?: number, fault?: string, quiet?: boolean }} [options] port 0 picks a free one.
 * @returns {Promise<{ origin: string, port: number, server: import('node:http').Server,
 *   setFault(fault: string): void, requests(): string[], reset(): void, close(): Promise<void> }>}
 */
export async function startSite({ port = 8787, fault = '', quiet = true } = {}) {
  // The request handler and the returned object share these variables, so a change made through
  // either one applies from the next check of the set.
  let faults = parseFaults(fault);
  let log = [];
  let content = null;
  let origin = '';

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    try {
      // Control paths are answered before the log and the fault checks, so they never appear in
      // the request log.
      if (path.startsWith('/__')) {
        if (req.method === 'OPTIONS') {
          res.writeHead(204, { ...CORS, 'Access-Control-Allow-Methods': 'GET, POST' });
          return res.end();
        }
        if (path === '/__requests' && req.method === 'GET') return sendJson(res, 200, log);
        if (path === '/__reset' && req.method === 'POST') {
          log = [];
          faults = new Set();
          return sendJson(res, 200, { ok: true });
        }
        if (path === '/__control' && req.method === 'POST') {
          const body = await readBody(req);
          // A non-empty body must be JSON with a `fault` field; otherwise the query string is
          // used. If no fault is given, the set becomes empty.
          const wanted = body ? JSON.parse(body).fault : url.searchParams.get('fault');
          faults = parseFaults(wanted);
          return sendJson(res, 200, { fault: [...faults].join(',') });
        }
        return sendText(res, 404, 'introuvable');
      }

      // Logged before method checks and faults, so refused, failed and dropped requests count too.
      // Only the path is kept, without method or query.
      log.push(path);
      if (!quiet) console.log(`${req.method} ${req.url}`);
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { ...CORS, 'Access-Control-Allow-Methods': 'GET, HEAD' });
        return res.end();
      }
      if (req.method !== 'GET' && req.method !== 'HEAD')
        return sendText(res, 405, 'méthode refusée');

      if (path === '/api/index') {
        // Closes the connection with no response at all. The checks run in order and the first
        // match wins, so "index-500,index-drop" drops.
        if (faults.has('index-drop')) return req.socket.destroy();
        if (faults.has('index-500')) return sendJson(res, 500, { error: 'erreur interne' });
        if (faults.has('index-201')) return sendJson(res, 201, content.categories);
        if (faults.has('index-object'))
          return sendJson(res, 200, { categories: content.categories });
        if (faults.has('index-not-json'))
          return sendText(res, 200, '<html>maintenance</html>', 'text/html; charset=utf-8');
        if (faults.has('index-empty')) return sendJson(res, 200, []);
        if (faults.has('index-no-charset'))
          return sendJson(res, 200, content.categories, 'application/json');
        return sendJson(res, 200, content.categories);
      }
      let m = /^\/api\/articles\/(-?\d+)$/.exec(path);
      if (m) {
        if (faults.has('articles-500')) return sendJson(res, 500, { error: 'erreur interne' });
        // The id is converted because Map keys are compared without coercion: the string "3" would
        // not find the number 3.
        const list = content.summaries.get(Number(m[1]));
        if (!list) return sendJson(res, 404, { error: 'catégorie inconnue' });
        // Checked after the lookup, so an unknown category still gets 404 under this fault.
        if (faults.has('articles-object')) return sendJson(res, 200, { articles: list });
        return sendJson(res, 200, list);
      }
      m = /^\/api\/article\/(-?\d+)$/.exec(path);
      if (m) {
        if (faults.has('article-404')) return sendJson(res, 404, { error: 'article inconnu' });
        // Comes before the lookup, so any numeric id, known or not, gets a JSON null with status
        // 200.
        if (faults.has('article-null')) return sendJson(res, 200, null);
        const article = content.articles.get(Number(m[1]));
        if (!article) return sendJson(res, 404, { error: 'article inconnu' });
        return sendJson(res, 200, article);
      }
      m = /^\/(media|embed)\/([^/]+)$/.exec(path);
      if (m) return sendFile(req, res, STATIC_DIRS[m[1]], decodeURIComponent(m[2]));
      if (path === '/')
        return sendText(res, 200, homePage(origin, content), 'text/html; charset=utf-8');
      return sendText(res, 404, 'introuvable');
    } catch (error) {
      // Receives a rejected body, invalid JSON, an unknown fault name or malformed
      // percent-encoding, and answers 400 with the message. Once headers are out, no second status
      // can be sent, so the response is cut off.
      if (!res.headersSent) sendText(res, 400, String(error?.message ?? error));
      else res.destroy();
    }
  });

  await new Promise((resolve, reject) => {
    // A listen failure, such as a port already in use, rejects startSite; the handler is removed
    // once listening succeeds.
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system picks the port, so the origin, and the content built from it, can only
  // be made after listening.
  const actualPort = server.address().port;
  origin = `http://${HOST}:${actualPort}`;
  content = buildContent(origin);

  return {
    origin,
    port: actualPort,
    server,
    setFault(value) {
      faults = parseFaults(value);
    },
    // Returns a copy, so callers can't alter the log and their list doesn't grow with later
    // requests.
    requests: () => [...log],
    reset() {
      log = [];
      faults = new Set();
    },
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // close() alone waits for open connections to end, so they are closed here to let its
        // callback run.
        server.closeAllConnections();
      }),
  };
}

/**
 * True only when this module is the script being run; importing it starts no server.
 */
const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  const site = await startSite({
    port: Number(process.env.SITE_PORT ?? 8787),
    fault: process.env.SITE_FAULT ?? '',
    quiet: false,
  });
  console.log(`Sample site on ${site.origin}/ (faults: ${process.env.SITE_FAULT || 'none'})`);
  const stop = () => site.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
