import type { ElementViewEntry } from '../media/media_view';
import { AudioElement } from '../media/audio/audio';
import { EmbeddedPage } from '../media/embedded_page/embedded_page';
import { Picture } from '../media/picture/picture';
import { InlineSvg } from '../media/vector_picture/vector_picture';
import { VideoElement } from '../media/video/video';

/** Elements drawn by a media component of their own, by lower-case tag name. */
export const mediaElements: Readonly<Record<string, ElementViewEntry>> = {
  img: { component: Picture, display: 'inline' },
  svg: { component: InlineSvg, display: 'inline' },
  video: { component: VideoElement, display: 'block' },
  audio: { component: AudioElement, display: 'block' },
  iframe: { component: EmbeddedPage, display: 'block' },
};
