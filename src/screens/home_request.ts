import { requestCategories, type Answer } from '../content';

let early: Promise<Answer> | null = null;

/**
 * Sends the category list request as the app starts, before the root view is drawn, so that
 * its answer travels while the app's code loads. The home screen's first load takes it.
 */
export function sendEarlyCategoriesRequest(): void {
  const request = requestCategories();
  // Its failure is reported by the load that takes it.
  request.catch(() => {});
  early = request;
}

/** The category list request of one load: the early one for the first load, else a new one. */
export function categoriesRequest(): Promise<Answer> {
  const request = early ?? requestCategories();
  early = null;
  return request;
}
