/*
 * Turns a video element into a player box, or into its inner content or a failure mark when it
 * can't be played. The source and the video module are settled first; then the box reads the
 * attributes, runs the player hook and derives a phase, a ratio and an overlay state from what the
 * player reports. The phase decides between the loading view and the controls, which are drawn
 * only if the element asks for them.
 */
import type * as ExpoVideo from 'expo-video';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { videoModule } from '../../../services/media_modules';

import type { MediaViewProps } from '../media_view';
import { FailureMark } from '../../ui/failure_mark';
import { MediaLoadingView } from '../../ui/loading_view';
import { PictureFromSource } from '../picture/picture';
import { pictureSource } from '../picture/picture_rules';
import { hasAttribute } from '../source_rules';
import { useVideoState } from './use_video_state';
import { VideoControls } from './video_controls';
import { overlayCentre, videoPhase, videoRatio, videoSource } from './video_rules';

/** A "video" element: the player, or the inner content without a usable source. */
export function VideoElement(props: MediaViewProps) {
  const src = videoSource(props.media);
  if (src === null) return <>{props.renderChildren()}</>;
  // Without video playback the element is its failure mark.
  const video = videoModule();
  if (video === null) return <FailureMark text="❌" textStyle={props.textStyle} />;
  // The player hook lives in this separate component, so it runs only with a usable source and an
  // available module.
  return <VideoBox {...props} src={src} video={video} />;
}

function VideoBox(props: MediaViewProps & { src: string; video: typeof ExpoVideo }) {
  const { media, textStyle, src, video } = props;
  const { VideoView } = video;
  const attribs = media.attribs;
  const controls = hasAttribute(attribs, 'controls');
  const loop = hasAttribute(attribs, 'loop');
  const autoplay = hasAttribute(attribs, 'autoplay');
  const { player, state, actions } = useVideoState(video, src, { loop, autoplay });
  const view = useRef<ExpoVideo.VideoView>(null);
  // Follows the view's own enter and exit events rather than button presses, so leaving full
  // screen by other means is noticed too.
  const [fullscreen, setFullscreen] = useState(false);

  const phase = videoPhase(state.status, state.wasReady);
  // Attributes of 640 by 480 give 4 / 3 at once; without usable ones the ratio is 16 / 9 until the
  // track size is known and the player has been ready.
  const ratio = videoRatio(attribs.width, attribs.height, state.wasReady, state.size);
  // As wide as its container, at any width: the height follows by layout.
  const box = { width: '100%', aspectRatio: ratio } as const;

  // This return must stay below the hooks, which have to run in the same order on every render. It
  // applies only to a video that was never ready; later errors go to the overlay.
  if (phase === 'unopenable') return <FailureMark text="❌" textStyle={textStyle} />;

  const poster = pictureSource(attribs.poster);
  const centre = overlayCentre({
    failed: phase === 'playbackError',
    buffering: phase === 'buffering',
    ended: state.ended,
    playing: state.playing,
  });

  // Later children are drawn on top, so the loading view or controls must follow the video view to
  // be visible and take touches. Native controls are off because the overlay supplies its own.
  return (
    <View style={[styles.box, box]} testID="video-box">
      {state.wasReady && poster ? (
        <View style={styles.poster} pointerEvents="none">
          <PictureFromSource
            src={poster}
            alt=""
            attrWidth={null}
            attrHeight={null}
            textStyle={textStyle}
          />
        </View>
      ) : null}
      <VideoView
        ref={view}
        player={player}
        nativeControls={false}
        contentFit="contain"
        style={styles.video}
        onFullscreenEnter={() => setFullscreen(true)}
        onFullscreenExit={() => setFullscreen(false)}
      />
      {phase === 'opening' ? (
        <View style={styles.loading}>
          <MediaLoadingView />
        </View>
      ) : controls ? (
        <VideoControls
          centre={centre}
          currentTime={state.time}
          duration={state.duration}
          muted={state.muted}
          fullscreen={fullscreen}
          rate={state.rate}
          {...actions}
          onFullscreen={() =>
            void (fullscreen ? view.current?.exitFullscreen() : view.current?.enterFullscreen())
          }
        />
      ) : null}
    </View>
  );
}

/**
 * The box clips its children, and the layers inside are positioned absolutely, so only the width
 * and ratio set its height.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', overflow: 'hidden' },
  // A browser's video element keeps its own size unless told to fill the box.
  video: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  poster: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
