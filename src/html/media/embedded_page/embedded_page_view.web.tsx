import { createElement, useRef, useState } from 'react';
import { View } from 'react-native';

import { embeddedPageBox, MEASURE_DELAYS_MS, measuredRatio } from './embedded_page_rules';
import type * as Contract from './embedded_page_view';
import { useReloadOnLeave } from './reload_on_leave';

interface FrameElement {
  src: string;
  contentDocument: { body: { scrollWidth: number; scrollHeight: number } | null } | null;
}

/**
 * On the web an "iframe" element. Only a same-origin page can be measured, and navigations
 * inside the frame cannot be intercepted.
 */
export const EmbeddedPageView: typeof Contract.EmbeddedPageView = ({
  media,
  availableWidth,
  src,
}) => {
  const attribs = media.attribs;
  const box = embeddedPageBox(attribs);
  const [ratio, setRatio] = useState(box.ratio);
  const frame = useRef<FrameElement | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useReloadOnLeave(
    // Setting "src" again reloads the frame, whatever its origin.
    () => () => {
      if (frame.current) frame.current.src = src;
    },
    timers,
    [src],
  );

  const measure = () => {
    try {
      const body = frame.current?.contentDocument?.body;
      if (body)
        setRatio(
          (current) => measuredRatio(body.scrollWidth, body.scrollHeight, current) ?? current,
        );
    } catch {
      // A page of another origin cannot be measured.
    }
  };

  const onLoad = () => {
    if (!box.autoResize) return;
    for (const delay of MEASURE_DELAYS_MS) timers.current.push(setTimeout(measure, delay));
  };

  return (
    <View style={{ width: availableWidth, aspectRatio: ratio }} testID="embedded-page">
      {createElement('iframe', {
        ref: frame,
        src,
        title: attribs.title,
        sandbox: attribs.sandbox,
        // No "autoplay": media in the page waits for a tap.
        allow: 'encrypted-media; fullscreen; picture-in-picture',
        allowFullScreen: true,
        onLoad,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
};
