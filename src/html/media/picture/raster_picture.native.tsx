import type { ImageProps } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { imageLoaderModule } from '../../../services/modules';

import { FailureMark, failureMarkText } from '../../ui/failure_mark';
import { MediaLoadingView } from '../../ui/loading_view';
import { loadedFraction, type LoaderKind, type PictureLoad } from './picture_rules';
import type * as Contract from './raster_picture';
import { pictureStyle, sizeHints } from './picture_style';

const cachePolicies: Record<Exclude<LoaderKind, 'vector'>, ImageProps['cachePolicy']> = {
  cachedNetwork: 'memory-disk',
  local: 'memory',
  plainNetwork: 'none',
};

/** A raster picture drawn by expo-image, which reports the fraction loaded. */
export const RasterPicture: typeof Contract.RasterPicture = (props) => {
  const { src, alt, title, attrWidth, attrHeight, css, textStyle, kind } = props;
  const [load, setLoad] = useState<PictureLoad>({ state: 'loading' });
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
};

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
