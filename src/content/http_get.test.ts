/** @jest-environment ./src/content/node_fetch_environment.js */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import zlib from 'node:zlib';

import type { Answer } from './answer';
import { decodeArticle, decodeList } from './decode';
import { ContentHttpError, ContentNetworkError, errorText } from './errors';
import { getAnswer } from './http_get';
import { MAX_ANSWER_BYTES } from './read_body';
import type { JsonValue } from './json_value';
// eslint-disable-next-line import/no-duplicates -- the resolver maps both twins to one file
import { platformTransport } from './transport';
// eslint-disable-next-line import/no-duplicates
import { platformTransport as webTransport } from './transport.web';
import type { Transport } from './transport_types';
import { articlesUrlFor, articleUrlFor, categoriesUrlFor } from './urls';

/**
 * Gives the bytes a server would send for a UTF-8 text, so a wrong charset shows up in the result:
 * "é" becomes c3 a9, which read one byte per character gives "Ã©".
 */
const utf8 = (text: string) => Buffer.from(text, 'utf8');

// Content-Type (null: none) × body bytes → decoded list or failure text.
const contentTypeCases: [string | null, Buffer, JsonValue[] | string][] = [
  ['application/json', utf8('["é"]'), ['Ã©']],
  [null, utf8('["é"]'), ['Ã©']],
  [null, Buffer.from([0x5b, 0x22, 0xe9, 0x80, 0x22, 0x5d]), ['é\x80']],
  ['application/json; charset=UTF-8', utf8('["é"]'), ['é']],
  ['application/json; charset="UTF-8"', utf8('["é"]'), ['é']],
  ['text/html;charset=csutf8', utf8('[" 😀 "]'), [' 😀 ']],
  ['application/json; charset=utf8', utf8('["é"]'), ['Ã©']],
  [
    'application/json; charset = utf-8',
    utf8('[]'),
    'Unreadable Content-Type "application/json; charset = utf-8"',
  ],
  ['application/json;charset= utf-8', utf8('[]'), 'Unreadable Content-Type'],
  ['application/json;', utf8('[]'), 'Unreadable Content-Type "application/json;"'],
  ['application/json; charset=us-ascii', utf8('["é"]'), 'Invalid US-ASCII at byte offset 2'],
  ['application/json; charset=us-ascii', utf8('["e"]'), ['e']],
  [
    'application/json; charset=utf-8',
    Buffer.from('["\xff"]', 'latin1'),
    'Invalid UTF-8 at byte offset 2',
  ],
  [
    'application/json; charset=utf-8',
    Buffer.from([0x5b, 0x22, 0xc3]),
    'Invalid UTF-8 at byte offset 2',
  ],
  ['application/json; charset=utf-8', utf8('\ufeff[]'), 'Invalid JSON at position 0'],
  ['application/json', utf8(''), 'Invalid JSON at position 0: unexpected end of text'],
  ['application/json', utf8('{"a":1}'), 'Expected a JSON array, found an object'],
  [
    'application/json',
    utf8('[{"id":12345678901234567890,"f":12.0}]'),
    [
      new Map<string, JsonValue>([
        ['id', 12345678901234567890n],
        ['f', 12],
      ]),
    ],
  ],
];

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

const MiB = 1024 * 1024;
/**
 * Shared by all large bodies: stream writes views of this buffer, which copy nothing, and
 * beforeAll compresses it into the gzip member.
 */
const zeros = Buffer.alloc(MiB);

/** Writes `total` bytes (Infinity: without end) in 1 MiB pieces, minding back-pressure. */
function stream(res: http.ServerResponse, total: number, sent: { bytes: number }): void {
  // The endless case has no other way out of the loop, since sent.bytes never reaches Infinity.
  let closed = false;
  res.on('close', () => (closed = true));
  const more = () => {
    while (!closed && sent.bytes < total) {
      const piece = zeros.subarray(0, Math.min(MiB, total - sent.bytes));
      // Counted when the piece is handed to the response, so the total includes bytes still
      // waiting in buffers that the client may never read.
      sent.bytes += piece.length;
      // write returns false once the buffer is full; leaving the loop until 'drain' ties
      // sent.bytes to the pace of the client, which the size tests rely on.
      if (!res.write(piece)) return void res.once('drain', more);
    }
    if (!closed) res.end();
  };
  more();
}

// Size cases: what the server sends → how many bytes it managed to write before we hung up.
const sizeSent = new Map<string, { bytes: number }>();
/**
 * Both gzip bodies are filled in beforeAll; the route handlers read them only when a request
 * arrives, so the table below can be built earlier.
 */
let gzipBomb: Buffer;
let gzipAtLimit: Buffer;

/**
 * One entry for each request read to its end, in that order. The list is emptied before each test,
 * so a test can count its own requests.
 */
const seen: {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  bodyBytes: number;
}[] = [];
let server: http.Server;
let base: string;

/**
 * Each entry pairs a path pattern with a function that takes the match and returns the handler.
 * The server uses the first pattern that matches and answers 404 when none does.
 */
const routes: [RegExp, (m: RegExpExecArray) => Handler][] = [
  [
    /^\/ct\/(\d+)$/,
    (m) => (_req, res) => {
      // The path carries the row number, so /ct/3 serves row 3 of the table, and the test asking
      // for it checks the expectation of that same row.
      const [contentType, body] = contentTypeCases[Number(m[1])];
      if (contentType !== null) res.setHeader('Content-Type', contentType);
      res.end(body);
    },
  ],
  [
    /^\/status\/(\d+)$/,
    (m) => (_req, res) => {
      res.writeHead(Number(m[1]), { 'Content-Type': 'application/json' });
      // A 204 answer has no content, so nothing is written for it; the other statuses carry "[1]",
      // which is the length of 3 the status test expects.
      res.end(m[1] === '204' ? undefined : '[1]');
    },
  ],
  [
    /^\/hops\/(\d+)$/,
    (m) => (_req, res) => {
      const left = Number(m[1]);
      if (left === 0) {
        res.writeHead(200, { 'Content-Type': 'application/json' }).end('"end"');
      } else {
        // Relative and absolute Location values, and the different redirect codes.
        const codes = [301, 302, 303, 307, 308];
        // For left = 5 the target is the relative "4", which resolves against /hops/5 to /hops/4,
        // with code 301 (5 % 5 = 0). For left = 4 it is an absolute URL with code 308. Going from
        // 5 down to 1 uses each of the five codes once.
        const target = left % 2 ? `${left - 1}` : `${base}/hops/${left - 1}`;
        res.writeHead(codes[left % codes.length], { Location: target }).end('moved');
      }
    },
  ],
  [
    /^\/loop\/(a|b)$/,
    (m) => (_req, res) => {
      res.writeHead(302, { Location: m[1] === 'a' ? '/loop/b' : '/loop/a' }).end();
    },
  ],
  [
    /^\/nowhere$/,
    () => (_req, res) => {
      res.writeHead(302).end('[1]');
    },
  ],
  [
    /^\/ftp$/,
    () => (_req, res) => {
      res.writeHead(302, { Location: 'ftp://127.0.0.1/x' }).end();
    },
  ],
  [
    /^\/reset$/,
    () => (req) => {
      // Closes the TCP connection with a reset rather than an orderly end, before any status line
      // has been sent, so the client has no answer to read.
      req.socket.resetAndDestroy();
    },
  ],
  [
    /^\/short$/,
    () => (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      // Sends 6 of the 100 declared bytes and destroys the connection only in the write callback;
      // destroying it at once could drop the six bytes that a later test counts.
      res.write('[1,2,3', () => res.destroy());
    },
  ],
  [
    /^\/cached$/,
    () => (_req, res) => {
      // Offers a cache all it needs: an hour of freshness to reuse the answer, and an ETag and a
      // date to revalidate it. A client that caches would therefore send one request, or a
      // conditional second one.
      res.writeHead(200, {
        'Content-Type': 'application/json',
        'Cache-Control': 'public, max-age=3600',
        ETag: '"v1"',
        'Last-Modified': 'Mon, 01 Jan 2001 00:00:00 GMT',
      });
      res.end('[1]');
    },
  ],
  [
    /^\/gzip-short$/,
    () => (_req, res) => {
      // A declared length that counts compressed bytes says nothing about the decoded ones.
      res.writeHead(200, { 'Content-Encoding': 'x-unknown', 'Content-Length': '100' });
      res.write('[1,2,3', () => res.destroy());
    },
  ],
  [
    /^\/size\/(declared|chunked|endless|bomb|at-limit)$/,
    (m) => (_req, res) => {
      const sent = { bytes: 0 };
      // Registered before the first write, and stream updates this same object, so a test can read
      // the count even while the transfer is still running.
      sizeSent.set(m[1], sent);
      if (m[1] === 'bomb' || m[1] === 'at-limit') {
        const body = m[1] === 'bomb' ? gzipBomb : gzipAtLimit;
        // This length counts compressed bytes, about 1 MiB for the bomb, so it gives no hint that
        // the decoded body goes past the limit.
        res.writeHead(200, { 'Content-Encoding': 'gzip', 'Content-Length': body.length });
        sent.bytes = body.length;
        res.end(body);
        return;
      }
      // One MiB over the limit is enough to fail while the response stays finite. Only "declared"
      // announces the total; without a Content-Length, Node sends the body chunked.
      const total = m[1] === 'endless' ? Infinity : MAX_ANSWER_BYTES + MiB;
      if (m[1] === 'declared') res.setHeader('Content-Length', total);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      stream(res, total, sent);
    },
  ],
  [
    /^\/api\/(index|articles\/-?\d+|article\/-?\d+)$/,
    () => (_req, res) => {
      // The body null is one that decodeArticle accepts, so the sending test can decode the answer
      // in the same way for each of its paths.
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end('null');
    },
  ],
];

beforeAll(async () => {
  // Gzip members of 1 MiB of zeros, one after the other, decode as their concatenation.
  const member = zlib.gzipSync(zeros, { level: 9 });
  // 1024 members of 1 MiB each decode to 1 GiB.
  gzipBomb = Buffer.concat(Array<Buffer>(1024).fill(member));
  // The limit must be a whole number of MiB, because a fractional array length throws; 64 MiB
  // gives 64 members.
  gzipAtLimit = Buffer.concat(Array<Buffer>(MAX_ANSWER_BYTES / MiB).fill(member));
  // The transports call the global fetch: make it Node's again.
  const nodeFetch = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch;
  // The test environment has to leave Node's fetch under this name; stopping here keeps the tests
  // from running against some other fetch.
  if (!nodeFetch) throw new Error('Node fetch missing');
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    configurable: true,
    writable: true,
  });
  server = http.createServer((req, res) => {
    let bodyBytes = 0;
    // The listener does more than count: a request stream that nobody reads never emits 'end', and
    // then nothing would be added to seen.
    req.on('data', (chunk: Buffer) => (bodyBytes += chunk.length));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, bodyBytes });
    });
    for (const [pattern, make] of routes) {
      const m = pattern.exec(req.url ?? '');
      if (m) return make(m)(req, res);
    }
    res.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Port 0 lets the system pick a free port, which is known only once the server listens, so base
  // has to be set after the wait above.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close waits for open connections to end, and kept-alive ones could hold it up, so they are cut
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen.length = 0;
});

const get = (path: string) => getAnswer(base + path, platformTransport);

/**
 * Hands back the rejection itself, so a test can check both class and text of one error. The throw
 * for a promise that resolved stands after the try block, where the catch cannot swallow it.
 */
async function failureOf(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (e) {
    return e as Error;
  }
  throw new Error('expected a failure');
}

describe('sending', () => {
  test('uses Node fetch (undici)', () => {
    // Guards the setup in beforeAll: the source text of Node's fetch mentions undici, so another
    // implementation left in place would show here.
    expect(globalThis.fetch.toString()).toMatch(/undici/);
  });

  // The URLs are wrapped in functions because this table is evaluated before beforeAll has set
  // base. The last id, 2^63 - 1, is beyond what a number holds exactly, so its digits survive only
  // as a bigint.
  test.each([
    [() => categoriesUrlFor(base), '/api/index'],
    [() => articlesUrlFor(base, 0n), '/api/articles/0'],
    [() => articlesUrlFor(base, -3n), '/api/articles/-3'],
    [() => articleUrlFor(base, 2n ** 63n - 1n), '/api/article/9223372036854775807'],
  ])('GET %#, no body, no header of our own but the cache bypass', async (url, path) => {
    const answer = await getAnswer(url(), platformTransport);
    expect(decodeArticle(answer)).toBeNull();
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect([request.method, request.url, request.bodyBytes]).toEqual(['GET', path, 0]);
    // The cache bypass is the one header of our own; no Content-Length on a request without
    // content, and the connection is asked to persist.
    expect(request.headers['cache-control']).toBe('no-store');
    expect(request.headers['content-length']).toBeUndefined();
    expect(request.headers.connection).toBe('keep-alive');
    const undiciDefaults = [
      'cache-control',
      'host',
      'connection',
      'accept',
      'accept-language',
      'sec-fetch-mode',
      'user-agent',
      'accept-encoding',
    ];
    // Whatever is left after removing the listed names was added by our own code; the check does
    // not require each listed header to be present.
    expect(Object.keys(request.headers).filter((h) => !undiciDefaults.includes(h))).toEqual([]);
  });
});

describe('no answer cache', () => {
  test.each([
    ['platform', platformTransport],
    ['web', webTransport],
  ])(
    '%s: an answer with ETag and max-age is fetched again, unconditionally',
    async (_name, transport) => {
      for (let k = 0; k < 2; k++) {
        expect((await getAnswer(`${base}/cached`, transport)).status).toBe(200);
      }
      // Two entries mean the second answer also came from the server. The loop below then checks
      // that neither request was a conditional one, which could have been answered with 304.
      expect(seen).toHaveLength(2);
      for (const { headers } of seen) {
        expect(headers['if-none-match']).toBeUndefined();
        expect(headers['if-modified-since']).toBeUndefined();
        // Both values pass because getAnswer either sets the no-store header itself or asks for
        // the no-store cache mode, for which fetch sends no-cache.
        expect(headers['cache-control']).toMatch(/^no-(store|cache)$/);
      }
    },
  );
});

describe('judging and decoding', () => {
  test.each([200, 201, 204, 404, 500])('status %i is handed back with its body', async (status) => {
    const answer = await get(`/status/${status}`);
    expect(answer.status).toBe(status);
    expect(answer.body.length).toBe(status === 204 ? 0 : 3);
  });

  test.each(contentTypeCases.map((c, k) => [k, ...c] as const))(
    'case %i: Content-Type %j',
    async (k, _contentType, _body, expected) => {
      const answer = await get(`/ct/${k}`);
      expect(answer.status).toBe(200);
      // A string row expects a failure. toThrow looks for it as a substring, so a row may give
      // only the start of the message; the error comes from decodeList, as getAnswer has already
      // succeeded.
      if (typeof expected === 'string') {
        expect(() => decodeList(answer)).toThrow(expected);
      } else {
        expect(decodeList(answer)).toEqual(expected);
      }
    },
  );

  test('the article accepts an object or null, nothing else', () => {
    // Decoding reads only the content type and the body, so an answer built by hand will do and
    // its URL can be anything.
    const answer = (text: string): Answer => ({
      status: 200,
      contentType: 'application/json',
      body: utf8(text),
      url: 'x',
    });
    expect(decodeArticle(answer('null'))).toBeNull();
    expect(decodeArticle(answer('{"title":"t"}'))).toEqual(new Map([['title', 't']]));
    expect(() => decodeArticle(answer('[]'))).toThrow(
      'Expected a JSON object or null, found an array',
    );
    expect(() => decodeList(answer('null'))).toThrow('Expected a JSON array, found null');
  });
});

describe('redirects', () => {
  test('a chain of 5 is followed to its end', async () => {
    const answer = await get('/hops/5');
    expect([answer.status, answer.url, decodeArticle]).toEqual([
      200,
      `${base}/hops/0`,
      decodeArticle,
    ]);
    // Five redirects make six requests: the first one and one for each hop.
    expect(seen.map((r) => r.url)).toEqual([
      '/hops/5',
      '/hops/4',
      '/hops/3',
      '/hops/2',
      '/hops/1',
      '/hops/0',
    ]);
  });

  test('a sixth fails the request, naming the URL', async () => {
    const e = await failureOf(get('/hops/6'));
    expect(e).toBeInstanceOf(ContentHttpError);
    // The five hops allowed lead from /hops/6 to /hops/1; the message names the sixth, to /hops/0,
    // which is never requested.
    expect(errorText(e)).toBe(
      `Redirect limit exceeded: more than 5 redirects, the next from ${base}/hops/1 to ${base}/hops/0`,
    );
  });

  test('a loop fails as a loop', async () => {
    const e = await failureOf(get('/loop/a'));
    // /loop/a leads to /loop/b, which is fetched; its Location names the starting URL, which
    // counts as visited from the outset.
    expect(errorText(e)).toBe(
      `Redirect loop: ${base}/loop/b redirects to ${base}/loop/a, already visited`,
    );
  });

  test('a redirect without Location is an ordinary status; another scheme fails', async () => {
    // Without a Location there is nowhere to go, so the 302 is returned as the final answer. The
    // ftp target fails the scheme check before anything is sent to it.
    expect((await get('/nowhere')).status).toBe(302);
    expect(errorText(await failureOf(get('/ftp')))).toMatch(
      /unsupported URL: ftp:\/\/127\.0\.0\.1\/x$/,
    );
  });

  test('the web twin lets the platform follow, under its own limit', async () => {
    // Six redirects are one more than getAnswer follows by itself; they succeed here because that
    // count is not kept when the platform follows, and the final URL is then taken from the
    // response.
    const answer = await getAnswer(`${base}/hops/6`, webTransport);
    expect([answer.status, answer.url]).toEqual([200, `${base}/hops/0`]);
  });
});

describe('failures carry texts', () => {
  test('connection refused names the socket error and the URL', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/api/index`;
    // Opening a server and closing it again yields a port that nothing listens on, so connecting
    // to it is refused.
    await new Promise((resolve) => closed.close(resolve));
    const e = await failureOf(getAnswer(url, platformTransport));
    expect(e).toBeInstanceOf(ContentNetworkError);
    expect(errorText(e)).toMatch(new RegExp(`^Network failure for ${url}: .*ECONNREFUSED`));
  });

  test('a connection reset fails with a text', async () => {
    const e = await failureOf(get('/reset'));
    expect(e).toBeInstanceOf(ContentNetworkError);
    // Depending on how the platform reports it, the text carries either the reset code or a
    // message that the socket was closed.
    expect(errorText(e)).toMatch(
      new RegExp(`^Network failure for ${base}/reset: .*(ECONNRESET|closed)`),
    );
  });

  test('a body cut short fails with a text instead of hanging', async () => {
    const e = await failureOf(get('/short'));
    expect(e).toBeInstanceOf(ContentHttpError);
    expect(errorText(e)).toMatch(
      `Connection closed before the whole body of ${base}/short arrived: `,
    );
  });

  // A client that, like Android's, hands over the bytes that arrived when the connection
  // closes mid-body instead of failing.
  const keepsPartialBody: Transport = {
    ...platformTransport,
    // The init argument is not used: http.get sends a GET without following redirects, which is
    // how the 'self' mode needs it.
    fetch: (url) =>
      new Promise((resolve, reject) => {
        http
          .get(url, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            // A body cut short emits 'error' on the response, and without a listener Node would
            // throw it as uncaught. Ignoring it lets the 'close' handler deliver the bytes that
            // did arrive.
            res.on('error', () => undefined);
            // 'close' follows a cut body as well as a whole one, whereas 'end' comes only after a
            // whole one, and waiting for that would hang.
            res.on('close', () => {
              const headers = new Headers();
              // rawHeaders is a flat list of alternating names and values, hence the step of two.
              for (let k = 0; k < res.rawHeaders.length; k += 2) {
                headers.append(res.rawHeaders[k], res.rawHeaders[k + 1]);
              }
              const status = res.statusCode ?? 0;
              // The Response constructor throws when one of these statuses is given a body, even
              // an empty one, so null is passed.
              const body = [204, 205, 304].includes(status) ? null : Buffer.concat(chunks);
              resolve(new Response(body, { status, headers }));
            });
          })
          .on('error', reject);
      }),
  };

  // "[1,2,3" is 6 bytes long against a declared 100. The null rows are whole answers that the
  // length check must let through.
  test.each([
    ['/short', '6 of 100 bytes'],
    ['/status/200', null],
    ['/status/204', null],
  ])('a client keeping a cut body: %s', async (path, missing) => {
    const answer = getAnswer(base + path, keepsPartialBody);
    if (missing === null) {
      await expect(answer).resolves.toMatchObject({ url: base + path });
    } else {
      const e = await failureOf(answer);
      expect(e).toBeInstanceOf(ContentHttpError);
      expect(errorText(e)).toBe(
        `Connection closed before the whole body of ${base}${path} arrived: ${missing}`,
      );
    }
  });

  test('a cut body under a Content-Encoding cannot be judged by its length', async () => {
    // The 100 declared bytes are not compared with the 6 received, because a Content-Encoding
    // makes missingDeclaredLength return null; the cut body comes back as an ordinary answer.
    const answer = await getAnswer(`${base}/gzip-short`, keepsPartialBody);
    expect(new TextDecoder().decode(answer.body)).toBe('[1,2,3');
  });
});

describe('answer size', () => {
  test.each([
    ['declared', 'a Content-Length past the limit'],
    ['chunked', 'a body past the limit without a length'],
    ['endless', 'a body without end'],
    ['bomb', 'a 1 MiB gzip answer expanding to 1 GiB'],
  ])('%s: %s fails naming the limit, reading no further', async (kind) => {
    const e = await failureOf(get(`/size/${kind}`));
    expect(e).toBeInstanceOf(ContentHttpError);
    expect(errorText(e)).toBe(
      `Answer too large: the body of ${base}/size/${kind} goes past the limit of 64 MiB`,
    );
    // The transfer stopped near the limit: the server could not write on and on.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The 32 MiB of slack allow for bytes the server had already put into buffers when the client
    // stopped reading. For the bomb the count is of compressed bytes.
    expect(sizeSent.get(kind)!.bytes).toBeLessThan(MAX_ANSWER_BYTES + 32 * MiB);
  });

  test('a body of exactly the limit after decompression is kept', async () => {
    const answer = await get('/size/at-limit');
    // The limit is inclusive: a body of exactly this many decoded bytes is accepted.
    expect(answer.body.length).toBe(MAX_ANSWER_BYTES);
  });
});

describe('https to http', () => {
  let tlsServer: https.Server;
  let tlsBase: string;
  let ca: Buffer;

  beforeAll(async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvil-tls-'));
    const key = path.join(dir, 'key.pem');
    const cert = path.join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
    // The certificate is self-signed, so it is also the authority a client has to trust. It names
    // the IP address as a subjectAltName because Node checks an IP host against that and not
    // against the common name.
    ca = fs.readFileSync(cert);
    tlsServer = https.createServer({ key: fs.readFileSync(key), cert: ca }, (req, res) => {
      // /down sends the client to the plain HTTP server, while /up has a relative Location and so
      // stays on this one.
      if (req.url === '/down') res.writeHead(302, { Location: `${base}/api/index` }).end();
      else if (req.url === '/up') res.writeHead(302, { Location: '/api/index' }).end();
      else res.writeHead(200, { 'Content-Type': 'application/json' }).end('null');
    });
    await new Promise<void>((resolve) => tlsServer.listen(0, '127.0.0.1', resolve));
    tlsBase = `https://127.0.0.1:${(tlsServer.address() as AddressInfo).port}`;
    // Key and certificate have been read into memory by now, so the directory is no longer needed.
    fs.rmSync(dir, { recursive: true });
  });

  afterAll(async () => {
    tlsServer.closeAllConnections();
    await new Promise((resolve) => tlsServer.close(resolve));
  });

  /** One exchange trusting the test certificate; http URLs go through Node's fetch. */
  async function oneExchange(url: string, init: RequestInit): Promise<Response> {
    if (url.startsWith('http:')) return globalThis.fetch(url, init);
    return new Promise((resolve, reject) => {
      https
        .get(url, { ca }, (res) => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(res.headers)) {
            // Node gives a few headers, such as set-cookie, as arrays; these are left out, as the
            // tests here do not need them.
            if (typeof value === 'string') headers.set(name, value);
          }
          const body = Readable.toWeb(res) as ReadableStream<Uint8Array>;
          resolve(new Response(body, { status: res.statusCode, headers }));
        })
        .on('error', reject);
    });
  }

  const selfFollowing: Transport = { ...platformTransport, fetch: oneExchange };

  // Stands in for a browser: follows the chain itself and reports where it ended.
  const platformFollowing: Transport = {
    ...webTransport,
    fetch: async (url, init) => {
      let current = url;
      for (;;) {
        const response = await oneExchange(current, init);
        const location = response.headers.get('location');
        if (location === null) {
          // url is a read-only getter on Response and is empty for one built by hand; an own
          // property hides it, so getAnswer sees where the chain ended.
          Object.defineProperty(response, 'url', { value: current });
          return response;
        }
        await response.body?.cancel();
        current = new URL(location, current).href;
      }
    },
  };

  test.each([
    ['self', selfFollowing],
    ['platform', platformFollowing],
  ])('a redirect that leaves https is refused (%s redirects)', async (_name, transport) => {
    // With 'self' the downgrade is caught at the Location, before the HTTP server is asked; when
    // the platform follows, it is caught afterwards from the final URL. Both paths must give the
    // same text.
    const e = await failureOf(getAnswer(`${tlsBase}/down`, transport));
    expect(e).toBeInstanceOf(ContentHttpError);
    expect(errorText(e)).toBe(
      `Redirect from ${tlsBase}/down to ${base}/api/index refused: it leaves HTTPS for plain HTTP`,
    );
  });

  test('a redirect that stays on https is followed', async () => {
    const answer = await getAnswer(`${tlsBase}/up`, selfFollowing);
    expect([answer.status, answer.url]).toEqual([200, `${tlsBase}/api/index`]);
  });
});
