export type { Answer } from './answer';
export type { JsonObject, JsonValue } from './json_value';
export {
  ContentError,
  ContentFormatError,
  ContentHttpError,
  ContentNetworkError,
  ContentTypeError,
  RecordTypeError,
  errorText,
} from './errors';
export { requestArticle, requestArticles, requestCategories } from './requests';
export { decodeArticle, decodeList } from './decode';
export { readInteger, readText, readValue, textForm } from './records';
export { getFullImageUrl } from './urls';
export { siteBaseUrl } from './site_config';
