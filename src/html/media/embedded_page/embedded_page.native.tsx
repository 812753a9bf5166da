/*
 * Shows an iframe's page in a native web view, or the element's inner content when its source is
 * unusable. Each finished load schedules measurements of the page if the box may resize; the
 * injected script posts the size back, and the message handler turns it into the box's aspect
 * ratio. The first URL that finished loading is kept in a ref, and later navigations are judged
 * against it.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { useBodyServices } from '../../interaction/body_services';
import type { ElementViewProps } from '../media_view';
import {
  embeddedPageBox,
  embeddedPageSource,
  MEASURE_DELAYS_MS,
  measuredRatio,
  navigationAllowed,
  scriptsEnabled,
} from './embedded_page_rules';

/**
 * The size travels as a JSON string, which onMessage parses and checks before use.
 */
const measureScript =
  'window.ReactNativeWebView.postMessage(JSON.stringify({' +
  'w: document.body.scrollWidth, h: document.body.scrollHeight})); true;';

export function EmbeddedPage(props: ElementViewProps) {
  const src = embeddedPageSource(props.element.attribs.src);
  if (src === null) return <>{props.renderChildren()}</>;
  return <EmbeddedWebView {...props} src={src} />;
}

function EmbeddedWebView({ element, availableWidth, src }: ElementViewProps & { src: string }) {
  const { openLink } = useBodyServices();
  const attribs = element.attribs;
  const javaScript = scriptsEnabled(attribs);
  const box = embeddedPageBox(attribs);
  const [ratio, setRatio] = useState(box.ratio);
  const web = useRef<WebView>(null);
  const firstLoadedUrl = useRef<string | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'background') web.current?.reload();
    });
    // This is the same array that onLoadEnd pushes to, so the cleanup also cancels timers added
    // after mount.
    const pending = timers.current;
    // Captured while mounted, because React has already cleared the ref when this cleanup runs on
    // unmount.
    const view = web.current;
    return () => {
      sub.remove();
      pending.forEach(clearTimeout);
      // Leaving the screen: reload so nothing in the page keeps playing, then drop it.
      view?.reload();
    };
  }, []);

  const onLoadEnd = (url: string) => {
    // Set once: after a redirect this is the final URL, which then stays allowed beside the
    // element's own.
    if (firstLoadedUrl.current === null) firstLoadedUrl.current = url;
    if (!box.autoResize) return;
    for (const delay of MEASURE_DELAYS_MS) {
      timers.current.push(setTimeout(() => web.current?.injectJavaScript(measureScript), delay));
    }
  };

  const onMessage = (e: WebViewMessageEvent) => {
    try {
      const { w, h } = JSON.parse(e.nativeEvent.data) as { w: unknown; h: unknown };
      // An unusable or nearly equal size gives null and keeps the current ratio; 400 by 800 gives
      // 0.5.
      setRatio((current) => measuredRatio(w, h, current) ?? current);
    } catch {
      // Not a measurement.
    }
  };

  return (
    <View style={{ width: availableWidth, aspectRatio: ratio }} testID="embedded-page">
      <WebView
        ref={web}
        source={{ uri: src }}
        style={{ flex: 1 }}
        javaScriptEnabled={javaScript}
        mediaPlaybackRequiresUserAction
        allowsInlineMediaPlayback
        webviewDebuggingEnabled={false}
        onLoadEnd={(e) => onLoadEnd(e.nativeEvent.url)}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={(request) => {
          // While firstLoadedUrl is null everything loads inside, so redirects can finish. Later
          // any URL other than the two known ones goes to openLink, and returning false keeps the
          // view where it is.
          if (navigationAllowed(request.url, src, firstLoadedUrl.current)) return true;
          openLink(request.url);
          return false;
        }}
        onOpenWindow={(e) => openLink(e.nativeEvent.targetUrl)}
      />
    </View>
  );
}
