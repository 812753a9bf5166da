import type { Answer } from '../src/content';

/** An answer of the content service as the client hands it to a screen. */
export function jsonAnswer(json: string, status = 200): Answer {
  return {
    status,
    contentType: 'application/json; charset=utf-8',
    body: new TextEncoder().encode(json),
    url: 'https://site.test/api',
  };
}

/** A promise with its resolve and reject at hand, for answers that arrive when a test says. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
