import type { ElementViewEntry } from '../element_view';
import { AudioElement } from './audio';
import { EmbeddedPage } from './embedded_page';
import { Picture } from './picture';
import { InlineSvg } from './vector_picture';
import { VideoElement } from './video';

/** Elements drawn by a media component of their own, by lower-case tag name. */
export const mediaElements: Readonly<Record<string, ElementViewEntry>> = {
  img: { component: Picture, display: 'inline' },
  svg: { component: InlineSvg, display: 'inline' },
  video: { component: VideoElement, display: 'block' },
  audio: { component: AudioElement, display: 'block' },
  iframe: { component: EmbeddedPage, display: 'block' },
};
