import { useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { serviceAvailable } from '../../../services/services';

import { FailureMark, failureMarkText } from '../../ui/failure_mark';
import { LOADING_VIEW_SIDE, MediaLoadingView } from '../../ui/loading_view';
import type { PictureLoad } from './picture_rules';
import type * as Contract from './raster_picture';
import { pictureStyle, sizeHints } from './picture_style';
import { resets, resolveStyle } from '../../render/react_native_web';
import { useInView } from './use_in_view';

/**
 * A raster picture as an img element of its own, which the browser loads and decodes when it
 * comes near the view. Its loading view is drawn only while the picture is in the view; until
 * then a box of unknown size holds the loading view's place with an empty element of its size.
 */
export const RasterPicture: typeof Contract.RasterPicture = (props) => {
  const { src, alt, title, attrWidth, attrHeight, css, textStyle } = props;
  const [load, setLoad] = useState<PictureLoad>({ state: 'loading' });
  const boxRef = useRef<HTMLDivElement>(null);
  const natural = load.state === 'loaded' ? load.natural : null;
  const box = pictureStyle(sizeHints(attrWidth, attrHeight, css ?? {}), natural);
  const loading = load.state === 'loading';
  const inView = useInView(boxRef, loading);

  if (load.state === 'failed' || !serviceAvailable('image loader')) {
    return <FailureMark text={failureMarkText(alt, title)} textStyle={textStyle} />;
  }
  // The element react-native-web draws for a View in a text, built directly.
  const [className, inline] = resolveStyle([
    resets.view$raw,
    resets.viewInline,
    box && styles.box,
    box,
  ]);
  return (
    <div ref={boxRef} className={className} style={inline ?? undefined}>
      {!loading ? null : inView ? (
        <View style={box ? styles.centred : undefined}>
          <MediaLoadingView />
        </View>
      ) : box ? null : (
        <div className={placeholder[0]} style={placeholder[1] ?? undefined} />
      )}
      <img
        src={src}
        alt={alt ?? ''}
        loading="lazy"
        decoding="async"
        draggable={false}
        style={!box ? hidden : loading ? fillHidden : fill}
        onLoad={(e) => {
          const { naturalWidth: width, naturalHeight: height } = e.currentTarget;
          setLoad({ state: 'loaded', natural: { width, height } });
        }}
        onError={() => setLoad({ state: 'failed' })}
      />
    </div>
  );
};

const fill: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'fill',
};
const fillHidden: CSSProperties = { ...fill, opacity: 0 };
// Kept in the page while it loads, too small to see.
const hidden: CSSProperties = { position: 'absolute', width: 1, height: 1, opacity: 0 };

const styles = StyleSheet.create({
  placeholder: { width: LOADING_VIEW_SIDE, height: LOADING_VIEW_SIDE },
  box: { overflow: 'hidden' },
  // The loading view lies centred in a box of known size and does not stretch it.
  centred: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const placeholder = resolveStyle([resets.view$raw, styles.placeholder]);
