import { createElement, useRef, useState } from 'react';
import { View } from 'react-native';

import { embeddedPageBox, embeddedPageTitle } from './embedded_page_rules';
import type * as Contract from './embedded_page_view';
import { frameSandbox } from './frame_sandbox';
import { useReloadOnLeave } from './reload_on_leave';

/**
 * On the web an "iframe" element, always sandboxed (frame_sandbox.ts). The page is never
 * measured: a frame the app could read is one whose scripts could read the app, so the box keeps
 * its ratio. Navigations inside the frame cannot be intercepted; the sandbox keeps them inside.
 */
export const EmbeddedPageView: typeof Contract.EmbeddedPageView = ({ media, src }) => {
  const attribs = media.attribs;
  const [ratio] = useState(() => embeddedPageBox(attribs).ratio);
  const frame = useRef<{ src: string } | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useReloadOnLeave(
    // Setting "src" again reloads the frame, whatever its origin.
    () => () => {
      if (frame.current) frame.current.src = src;
    },
    timers,
    [src],
  );

  return (
    <View style={{ width: '100%', aspectRatio: ratio }} testID="embedded-page">
      {createElement('iframe', {
        ref: frame,
        src,
        title: embeddedPageTitle(attribs),
        sandbox: frameSandbox(src, window.location.origin, attribs.sandbox),
        // No "autoplay": media in the page waits for a tap.
        allow: 'encrypted-media; fullscreen; picture-in-picture',
        allowFullScreen: true,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
};
