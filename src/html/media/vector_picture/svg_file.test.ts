/** @jest-environment ./src/content/node_fetch_environment.js */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { MAX_SVG_TEXT } from './svg_bounds';
import { loadSvgText } from './svg_file';

/**
 * The accented letter takes two bytes in UTF-8, so a wrong decoding would show.
 */
const drawing = '<svg xmlns="http://www.w3.org/2000/svg"><title>Pâquerette</title></svg>';
const MiB = 1024 * 1024;
const filler = Buffer.alloc(MiB, 0x20);

/** Bytes each streamed answer managed to write before the client hung up. */
const sent = new Map<string, number>();

/**
 * Sends an opening tag, then blank chunks of 1 MiB until the total is reached or the connection
 * closes. With an infinite total only the client can end it.
 */
function stream(name: string, res: http.ServerResponse, total: number): void {
  let written = 0;
  let closed = false;
  res.on('close', () => (closed = true));
  res.writeHead(200, { 'Content-Type': 'image/svg+xml' });
  res.write('<svg xmlns="http://www.w3.org/2000/svg">');
  const more = () => {
    while (!closed && written < total) {
      written += filler.length;
      sent.set(name, written);
      // Waiting for drain keeps unsent chunks from piling up and gives the close event a chance to
      // run; a loop that never yielded would not see the client leave.
      if (!res.write(filler)) return void res.once('drain', more);
    }
    if (!closed) res.end('</svg>');
  };
  more();
}

const handlers: Record<string, (res: http.ServerResponse) => void> = {
  '/normal.svg': (res) => {
    res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
    res.end(drawing);
  },
  '/endless.svg': (res) => stream('/endless.svg', res, Infinity),
  '/chunked-large.svg': (res) => stream('/chunked-large.svg', res, 8 * MAX_SVG_TEXT),
  '/declared-large.svg': (res) => {
    // One byte over the limit is declared, but only a few are sent and the answer is never ended,
    // so the refusal has to come from the header.
    res.writeHead(200, { 'Content-Length': MAX_SVG_TEXT + 1 });
    res.write('<svg>');
  },
  '/missing.svg': (res) => {
    // The body is a valid drawing, so only the status can make this load fail.
    res.writeHead(404);
    res.end(drawing);
  },
};

let server: http.Server;
let base: string;
const realFetch = globalThis.fetch;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const handler = handlers[req.url ?? ''];
    if (handler) handler(res);
    else res.end();
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Node's own fetch, streaming as a platform's does.
  globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
});

afterAll(async () => {
  globalThis.fetch = realFetch;
  // Closing the server waits for open connections, and the answer that is never ended could hold
  // one open.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('an SVG file over the network', () => {
  test('is read whole and decoded as UTF-8', async () => {
    await expect(loadSvgText(`${base}/normal.svg`, new AbortController().signal)).resolves.toBe(
      drawing,
    );
  });

  test.each([
    ['/endless.svg', 'a body without end', /goes past the limit of 8 MiB/],
    ['/chunked-large.svg', 'a chunked body past the bound', /goes past the limit of 8 MiB/],
    ['/declared-large.svg', 'a declared length past the bound', /goes past the limit of 8 MiB/],
    ['/missing.svg', 'status 404', /status 404/],
  ])('%s (%s) fails', async (path, _what, text) => {
    await expect(loadSvgText(`${base}${path}`, new AbortController().signal)).rejects.toThrow(text);
  });
});
