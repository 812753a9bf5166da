import { Text } from 'react-native';

import type { MediaViewProps } from '../media_view';
import {
  loaderKind,
  missingSourceText,
  pictureSource,
  type PictureSourceProps,
} from './picture_rules';
import { RasterPicture } from './raster_picture';
import { lengthAttribute } from '../source_rules';
import { TitleTooltip } from '../../ui/title_tooltip';
import { VectorPicture } from '../vector_picture/vector_picture';

/** An "img" element of the body. */
export function Picture({ media, textStyle, size }: MediaViewProps) {
  const { alt, title } = media.attribs;
  const src = pictureSource(media.attribs.src);
  if (src === null) {
    const text = missingSourceText(alt, title);
    return text === null ? null : <Text style={textStyle}>{text}</Text>;
  }
  // Drawn without a component of its own in between: a body may hold thousands of pictures.
  return pictureFromSource({
    src,
    alt,
    title,
    attrWidth: lengthAttribute(media.attribs.width),
    attrHeight: lengthAttribute(media.attribs.height),
    textStyle,
    css: size,
  });
}

/** A picture with a usable source, drawn by the loader its kind calls for. */
export function PictureFromSource(props: PictureSourceProps) {
  return pictureFromSource(props);
}

function pictureFromSource(props: PictureSourceProps) {
  const kind = loaderKind(props.src);
  const picture =
    kind === 'vector' ? <VectorPicture {...props} /> : <RasterPicture {...props} kind={kind} />;
  return props.title ? <TitleTooltip title={props.title}>{picture}</TitleTooltip> : picture;
}
