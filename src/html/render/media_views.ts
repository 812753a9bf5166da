import { AudioElement } from '../media/audio/audio';
import { EmbeddedPage } from '../media/embedded_page/embedded_page';
import type { Medium } from '../media/media_kinds';
import type { MediaView } from '../media/media_view';
import { Picture } from '../media/picture/picture';
import { InlineSvg } from '../media/vector_picture/vector_picture';
import { VideoElement } from '../media/video/video';

/** The view that draws each medium. */
export const mediaViews: Readonly<Record<Medium, MediaView>> = {
  picture: Picture,
  vector_picture: InlineSvg,
  video: VideoElement,
  audio: AudioElement,
  embedded_page: EmbeddedPage,
};

export { BackgroundPicture } from '../media/picture/background_picture';
