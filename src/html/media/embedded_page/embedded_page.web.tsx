import { createElement, useEffect, useRef, useState } from 'react';
import { AppState, View } from 'react-native';

import type { ElementViewProps } from '../media_view';
import {
  embeddedPageBox,
  embeddedPageSource,
  MEASURE_DELAYS_MS,
  measuredRatio,
} from './embedded_page_rules';

/**
 * On the web an "iframe" element. Only a same-origin page can be measured, and navigations
 * inside the frame cannot be intercepted.
 */
export function EmbeddedPage(props: ElementViewProps) {
  const src = embeddedPageSource(props.element.attribs.src);
  if (src === null) return <>{props.renderChildren()}</>;
  return <EmbeddedFrame {...props} src={src} />;
}

interface FrameElement {
  src: string;
  contentDocument: { body: { scrollWidth: number; scrollHeight: number } | null } | null;
}

function EmbeddedFrame({ element, availableWidth, src }: ElementViewProps & { src: string }) {
  const attribs = element.attribs;
  const box = embeddedPageBox(attribs);
  const [ratio, setRatio] = useState(box.ratio);
  const frame = useRef<FrameElement | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const reload = () => {
      // Setting "src" again reloads the frame, whatever its origin.
      if (frame.current) frame.current.src = src;
    };
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'background') reload();
    });
    const pending = timers.current;
    return () => {
      sub.remove();
      pending.forEach(clearTimeout);
      reload();
    };
  }, [src]);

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
}
