import type { ElementViewEntry } from '../element_view';
import { AudioElement } from './audio';
import { Picture } from './picture';
import { InlineSvg } from './vector_picture';

/** Elements drawn by a media component of their own, by lower-case tag name. */
export const mediaElements: Readonly<Record<string, ElementViewEntry>> = {
  img: { component: Picture, display: 'inline' },
  svg: { component: InlineSvg, display: 'inline' },
  audio: { component: AudioElement, display: 'block' },
};
