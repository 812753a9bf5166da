// Plain CommonJS so that app.config.ts (run by Node at build time) and the app share one check.

/** Where the content service lives when no build-time setting names another origin. */
const DEFAULT_SITE_BASE_URL = 'https://www.quorvil.fr';

const SITE_BASE_URL_VARIABLE = 'EXPO_PUBLIC_SITE_BASE_URL';

/**
 * Checks a site origin: `https://host` with an optional port and nothing after it.
 * Plain `http` is accepted only for the loopback hosts that the sample site and tests use.
 * Returns the value unchanged, or throws an error naming the variable.
 * @param {string} value
 * @returns {string}
 */
function validateSiteBaseUrl(value) {
  /** @param {string} why @returns {never} */
  const fail = (why) => {
    throw new Error(
      `${SITE_BASE_URL_VARIABLE} must be an origin such as https://example.org (${why}): "${value}"`,
    );
  };
  const m = /^(https?):\/\/([^/?#@\s]+)$/.exec(value);
  if (!m) return fail('a scheme and a host, with no path, query, fragment or trailing slash');
  const scheme = m[1];
  const hostPort = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(?::(\d{1,5}))?$/.exec(m[2]);
  if (!hostPort) return fail('an invalid host');
  const host = hostPort[1];
  const port = hostPort[2];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) fail('an invalid port');
  if (
    scheme === 'http' &&
    !((host === '127.0.0.1' || host === 'localhost') && port !== undefined)
  ) {
    fail('plain http is allowed only for http://127.0.0.1:PORT or http://localhost:PORT');
  }
  return value;
}

module.exports = { DEFAULT_SITE_BASE_URL, SITE_BASE_URL_VARIABLE, validateSiteBaseUrl };
