import type { ImageLoadEventData } from 'expo-image';
import { use, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';

import { imageLoaderModule } from '../services/modules';

import { useNativeDriver } from './native_driver';
import { BrokenImageIcon } from './screen_icons';
import { ShownPictures } from './shown_pictures';

const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeOut = Easing.bezier(0, 0, 0.58, 1);

type Phase = 'loading' | 'fading' | 'shown' | 'failed';

/**
 * The 180-high picture of an article item: a grey placeholder with a spinner at once, the
 * picture fading in over it when it arrives from the network or disk (at once when it was
 * decoded in memory, or already shown by this screen), and the broken-image view when it
 * cannot be loaded. The picture only decorates: the item's texts carry its meaning.
 */
export function ArticleImageBox({ uri }: { uri: string | undefined }) {
  const shown = use(ShownPictures);
  const loader = imageLoaderModule();
  const [phase, setPhase] = useState<Phase>(() => {
    if (uri === undefined || loader === null) return 'failed';
    return shown?.has(uri) ? 'shown' : 'loading';
  });
  const [imageOpacity] = useState(() => new Animated.Value(phase === 'shown' ? 1 : 0));
  const [placeholderOpacity] = useState(() => new Animated.Value(1));

  const onLoad = (event: ImageLoadEventData) => {
    if (uri !== undefined) shown?.add(uri);
    if (phase === 'shown') return;
    if (event.cacheType === 'memory') {
      imageOpacity.setValue(1);
      setPhase('shown');
      return;
    }
    setPhase('fading');
    Animated.timing(imageOpacity, {
      toValue: 1,
      duration: 500,
      easing: easeIn,
      useNativeDriver,
    }).start();
    Animated.timing(placeholderOpacity, {
      toValue: 0,
      duration: 1000,
      easing: easeOut,
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) setPhase((p) => (p === 'fading' ? 'shown' : p));
    });
  };

  if (phase === 'failed' || uri === undefined || loader === null) {
    return (
      <View style={[styles.box, styles.grey]} testID="image-error">
        <BrokenImageIcon size={48} color="rgba(0, 0, 0, 0.54)" />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: imageOpacity }]}
        testID="article-image-layer"
      >
        <loader.Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={null}
          onLoad={onLoad}
          onError={() => {
            // A failure is not remembered: the next box built for it asks again.
            if (uri !== undefined) shown?.delete(uri);
            setPhase('failed');
          }}
          testID="article-image"
          accessible={false}
          accessibilityLabel=""
        />
      </Animated.View>
      {phase !== 'shown' && (
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.grey, { opacity: placeholderOpacity }]}
          testID="image-placeholder"
        >
          <ActivityIndicator size="large" accessibilityLabel="Chargement" />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 180, borderRadius: 12, overflow: 'hidden', alignSelf: 'stretch' },
  grey: { backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center' },
});
