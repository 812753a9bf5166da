import { siteBaseUrl } from './site_config';

// Ids are written with BigInt's own decimal form: digits, a leading "-" when negative,
// no leading zeros; nothing is encoded and nothing is appended.

export function categoriesUrlFor(base: string): string {
  return `${base}/api/index`;
}

export function articlesUrlFor(base: string, categoryId: bigint): string {
  return `${base}/api/articles/${categoryId.toString()}`;
}

export function articleUrlFor(base: string, articleId: bigint): string {
  return `${base}/api/article/${articleId.toString()}`;
}

/** A path beginning with "http" (exactly) is used unchanged; any other follows base + "/". */
export function fullImageUrlFor(base: string, path: string): string {
  return path.startsWith('http') ? path : `${base}/${path}`;
}

/** The URL of a record's "media" value, on this build's site. */
export function getFullImageUrl(path: string): string {
  return fullImageUrlFor(siteBaseUrl, path);
}
