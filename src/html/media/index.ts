import type { ElementViewEntry } from '../element_view';

/** Elements drawn by a media component of their own, by lower-case tag name. */
export const mediaElements: Readonly<Record<string, ElementViewEntry>> = {};
