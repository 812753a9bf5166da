import { useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { useBodyServices } from '../../interaction/body_services';
import {
  embeddedPageBox,
  MEASURE_DELAYS_MS,
  measuredRatio,
  navigationAllowed,
  scriptsEnabled,
} from './embedded_page_rules';
import type * as Contract from './embedded_page_view';
import { useReloadOnLeave } from './reload_on_leave';

const measureScript =
  'window.ReactNativeWebView.postMessage(JSON.stringify({' +
  'w: document.body.scrollWidth, h: document.body.scrollHeight})); true;';

/** A web view of the page; its navigations away from it go to the link handler. */
export const EmbeddedPageView: typeof Contract.EmbeddedPageView = ({
  media,
  availableWidth,
  src,
}) => {
  const { openLink } = useBodyServices();
  const attribs = media.attribs;
  const javaScript = scriptsEnabled(attribs);
  const box = embeddedPageBox(attribs);
  const [ratio, setRatio] = useState(box.ratio);
  const web = useRef<WebView>(null);
  const firstLoadedUrl = useRef<string | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useReloadOnLeave(
    () => {
      const view = web.current;
      return () => view?.reload();
    },
    timers,
    [],
  );

  const onLoadEnd = (url: string) => {
    if (firstLoadedUrl.current === null) firstLoadedUrl.current = url;
    if (!box.autoResize) return;
    for (const delay of MEASURE_DELAYS_MS) {
      timers.current.push(setTimeout(() => web.current?.injectJavaScript(measureScript), delay));
    }
  };

  const onMessage = (e: WebViewMessageEvent) => {
    try {
      const { w, h } = JSON.parse(e.nativeEvent.data) as { w: unknown; h: unknown };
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
          if (navigationAllowed(request.url, src, firstLoadedUrl.current)) return true;
          openLink(request.url);
          return false;
        }}
        onOpenWindow={(e) => openLink(e.nativeEvent.targetUrl)}
      />
    </View>
  );
};
