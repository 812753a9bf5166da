/*
 * Each function builds a URL from siteBaseUrl and returns getAnswer's promise for it, sent through
 * platformTransport. Identifiers are bigint, so those past 2^53 keep all their digits; no answer
 * is decoded here.
 */
import type { Answer } from './answer';
import { getAnswer } from './http_get';
import { siteBaseUrl } from './site_config';
import { platformTransport } from './transport';
import { articlesUrlFor, articleUrlFor, categoriesUrlFor } from './urls';

export function requestCategories(): Promise<Answer> {
  return getAnswer(categoriesUrlFor(siteBaseUrl), platformTransport);
}

export function requestArticles(categoryId: bigint): Promise<Answer> {
  return getAnswer(articlesUrlFor(siteBaseUrl, categoryId), platformTransport);
}

export function requestArticle(articleId: bigint): Promise<Answer> {
  return getAnswer(articleUrlFor(siteBaseUrl, articleId), platformTransport);
}
