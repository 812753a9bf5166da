import type { ImageProps } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { imageLoaderModule } from '../../../services/modules';

import type { MediaViewProps } from '../media_view';
import { FailureMark, failureMarkText } from '../../ui/failure_mark';
import { MediaLoadingView } from '../../ui/loading_view';
import {
  loadedFraction,
  loaderKind,
  missingSourceText,
  pictureSource,
  type LoaderKind,
  type PictureSourceProps,
} from './picture_rules';
import { pictureStyle, sizeHints, type Size } from './picture_style';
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
  return (
    <PictureFromSource
      src={src}
      alt={alt}
      title={title}
      attrWidth={lengthAttribute(media.attribs.width)}
      attrHeight={lengthAttribute(media.attribs.height)}
      textStyle={textStyle}
      css={size}
    />
  );
}

/** A picture with a usable source, drawn by the loader its kind calls for. */
export function PictureFromSource(props: PictureSourceProps) {
  const kind = loaderKind(props.src);
  return (
    <TitleTooltip title={props.title}>
      {kind === 'vector' ? <VectorPicture {...props} /> : <RasterPicture {...props} kind={kind} />}
    </TitleTooltip>
  );
}

const cachePolicies: Record<Exclude<LoaderKind, 'vector'>, ImageProps['cachePolicy']> = {
  cachedNetwork: 'memory-disk',
  local: 'memory',
  plainNetwork: 'none',
};

type Load =
  | { state: 'loading'; progress?: number }
  | { state: 'loaded'; natural: Size }
  | { state: 'failed' };

function RasterPicture(props: PictureSourceProps & { kind: Exclude<LoaderKind, 'vector'> }) {
  const { src, alt, title, attrWidth, attrHeight, css, textStyle, kind } = props;
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Without the image loader the picture is its failure mark.
  const loader = imageLoaderModule();

  if (load.state === 'failed' || loader === null) {
    return <FailureMark text={failureMarkText(alt, title)} textStyle={textStyle} />;
  }
  const natural = load.state === 'loaded' ? load.natural : null;
  // Known from the start when the element gives both sides: nothing moves when it arrives.
  const box = pictureStyle(sizeHints(attrWidth, attrHeight, css ?? {}), natural);
  const loading = load.state === 'loading';
  return (
    <View style={box ? [styles.box, box as ViewStyle] : undefined}>
      {loading ? (
        <View style={box ? styles.centred : undefined}>
          <MediaLoadingView progress={load.progress} />
        </View>
      ) : null}
      <loader.Image
        source={{ uri: src }}
        cachePolicy={cachePolicies[kind]}
        contentFit="fill"
        transition={200}
        accessible={!!alt}
        accessibilityLabel={alt}
        alt={alt}
        style={!box ? styles.hidden : loading ? styles.fillHidden : styles.fill}
        onProgress={({ loaded, total }) =>
          setLoad((l) =>
            l.state === 'loading'
              ? { state: 'loading', progress: loadedFraction(loaded, total) }
              : l,
          )
        }
        onLoad={({ source }) =>
          setLoad({ state: 'loaded', natural: { width: source.width, height: source.height } })
        }
        onError={() => setLoad({ state: 'failed' })}
      />
    </View>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // The loading view lies centred in a box of known size and does not stretch it.
  centred: { ...fill, alignItems: 'center', justifyContent: 'center' },
  fill,
  fillHidden: { ...fill, opacity: 0 },
  // Kept mounted while it loads, too small to see.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
