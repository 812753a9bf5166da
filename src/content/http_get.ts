/*
 * Performs a GET and hands back status, Content-Type, body bytes and final URL, following
 * redirects itself or leaving them to the platform as the transport says. Each pass of the loop
 * makes one fetch: a redirect with a Location is discarded and, once checked, its target becomes
 * the next URL, while any other answer ends the loop. The body has to be read before its size can
 * be compared with the declared length. Judging the status is left to the caller.
 */
import type { Answer } from './answer';
import { missingDeclaredLength } from './declared_length';
import { ContentHttpError, ContentNetworkError, underlyingErrorText } from './errors';
import { discardBody, readBody } from './read_body';
import { resolveUrl } from './resolve_url';
import type { Transport } from './transport_types';

export const MAX_REDIRECTS = 5;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

const isHttps = (u: string) => /^https:/i.test(u);

/** Leaving HTTPS for plain HTTP would expose the answer on the way. */
function isDowngrade(from: string, to: string): boolean {
  return isHttps(from) && !isHttps(to);
}

function downgradeError(from: string, to: string): ContentHttpError {
  return new ContentHttpError(
    `Redirect from ${from} to ${to} refused: it leaves HTTPS for plain HTTP`,
  );
}

/**
 * GET `url` with no body, no cache and no credentials, and waits for the whole answer; the only
 * header of our own is the cache bypass on platforms whose client keeps a disk cache. Any
 * status is returned; failures raise errors whose message names the URL.
 */
export async function getAnswer(url: string, transport: Transport): Promise<Answer> {
  const init: RequestInit = {
    method: 'GET',
    redirect: transport.redirects === 'self' ? 'manual' : 'follow',
    credentials: 'omit',
  };
  if (transport.cacheBypass === 'mode') init.cache = 'no-store';
  else init.headers = { 'Cache-Control': 'no-store' };
  const visited = new Set([url]);
  let current = url;
  let redirects = 0;
  for (;;) {
    let response: Response;
    try {
      response = await transport.fetch(current, init);
    } catch (e) {
      throw new ContentNetworkError(`Network failure for ${current}: ${underlyingErrorText(e)}`);
    }
    const location =
      transport.redirects === 'self' && REDIRECT_STATUSES.has(response.status)
        ? response.headers.get('location')
        : null;
    if (location !== null) {
      discardBody(response);
      const next = resolveUrl(current, location);
      if (!/^https?:\/\//i.test(next)) {
        throw new ContentHttpError(`Redirect from ${current} to an unsupported URL: ${next}`);
      }
      if (isDowngrade(current, next)) throw downgradeError(current, next);
      // Tested before the limit, so a chain that returns to an earlier URL is reported as a loop
      // even on its sixth redirect.
      if (visited.has(next)) {
        throw new ContentHttpError(
          `Redirect loop: ${current} redirects to ${next}, already visited`,
        );
      }
      // redirects counts the hops already taken: at 5, the next target is refused without being
      // fetched.
      if (redirects === MAX_REDIRECTS) {
        throw new ContentHttpError(
          `Redirect limit exceeded: more than ${MAX_REDIRECTS} redirects, the next from ${current} to ${next}`,
        );
      }
      visited.add(next);
      redirects++;
      current = next;
      continue;
    }
    // When the platform follows, only the two ends of the chain are known here, so the check below
    // compares the first URL with the last. An empty response.url falls back to the requested one.
    const finalUrl = transport.redirects === 'self' ? current : response.url || current;
    if (isDowngrade(url, finalUrl)) {
      discardBody(response);
      throw downgradeError(url, finalUrl);
    }
    const body = await readBody(response, finalUrl);
    const declared = transport.checksDeclaredLength
      ? missingDeclaredLength(response, body.length)
      : null;
    if (declared !== null) {
      throw new ContentHttpError(
        `Connection closed before the whole body of ${finalUrl} arrived: ${body.length} of ${declared} bytes`,
      );
    }
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body,
      url: finalUrl,
    };
  }
}
