import { StyleSheet, View } from 'react-native';

import { imageLoaderModule } from '../../../services/modules';
import type { BackgroundImage } from '../../style/resolved_element';
import { loaderKind } from './picture_rules';

/**
 * A box's background picture: behind its content, covering the box or contained in it, centred.
 * It is decoration: nothing is announced, and a picture that fails leaves the background as is.
 */
export function BackgroundPicture({ image }: { image: BackgroundImage }) {
  const loader = imageLoaderModule();
  // Drawings are left to the vector picture view: a background shows raster pictures only.
  if (loader === null || loaderKind(image.uri) === 'vector') return null;
  return (
    <View style={styles.fill} pointerEvents="none">
      <loader.Image
        source={{ uri: image.uri }}
        cachePolicy={loaderKind(image.uri) === 'cachedNetwork' ? 'memory-disk' : 'memory'}
        contentFit={image.fit}
        contentPosition="center"
        accessible={false}
        alt=""
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
