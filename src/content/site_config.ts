import { DEFAULT_SITE_BASE_URL, validateSiteBaseUrl } from './site_base_url';

/** The site's origin, inlined at bundle time; an invalid value stops the start with its reason. */
export const siteBaseUrl: string = validateSiteBaseUrl(
  process.env.EXPO_PUBLIC_SITE_BASE_URL ?? DEFAULT_SITE_BASE_URL,
);
