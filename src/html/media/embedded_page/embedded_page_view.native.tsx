/*
 * Shows an iframe's page in a web view, or a failure mark when the web view module is missing.
 * Finished loads schedule size measurements, whose answers come back as messages and set the box's
 * ratio. Touches on the surrounding box feed a tap gate, and navigation requests and new windows
 * both draw on that gate before anything goes to the link handler. Timers and the reload on
 * leaving are handed to a shared hook.
 */
import { useRef, useState } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import type * as RNWebView from 'react-native-webview';

import { webViewModule } from '../../../services/media_modules';
import { useBodyServices } from '../../interaction/body_services';
import { FailureMark } from '../../ui/failure_mark';
import {
  embeddedPageBox,
  embeddedPageTitle,
  MEASURE_DELAYS_MS,
  measuredRatio,
  scriptsEnabled,
} from './embedded_page_rules';
import type * as Contract from './embedded_page_view';
import { decideNavigation, TapGate } from './page_navigation';
import { useReloadOnLeave } from './reload_on_leave';

/**
 * Runs inside the page and posts its scroll size as a JSON string, the form onMessage expects.
 */
const measureScript =
  'window.ReactNativeWebView.postMessage(JSON.stringify({' +
  'w: document.body.scrollWidth, h: document.body.scrollHeight})); true;';

/** Every origin and scheme reaches `onShouldStartLoadWithRequest` instead of the library's own launcher. */
const everyOrigin = ['*'];

/** A web view of the page; without the web view service, its failure mark. */
export const EmbeddedPageView: typeof Contract.EmbeddedPageView = (props) => {
  // The module is looked up here and its component passed down, so WebPage and its hooks run only
  // when a web view exists.
  const webView = webViewModule();
  if (webView === null) return <FailureMark text="❌" textStyle={props.textStyle} />;
  return <WebPage {...props} WebView={webView.WebView} />;
};

/**
 * A navigation away from the page goes to the link handler, and only for a tap of the reader on
 * the view (page_navigation.ts). Third-party cookies are off.
 */
function WebPage({
  media,
  src,
  WebView,
}: Contract.EmbeddedPageViewProps & { WebView: typeof RNWebView.WebView }) {
  const { openLink } = useBodyServices();
  const attribs = media.attribs;
  const javaScript = scriptsEnabled(attribs);
  const box = embeddedPageBox(attribs);
  const [ratio, setRatio] = useState(box.ratio);
  const web = useRef<RNWebView.WebView>(null);
  // Null until the first load ends, then never changed; decideNavigation receives it to tell the
  // two phases apart.
  const firstLoadedUrl = useRef<string | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Kept in state with a lazy initializer so one gate lasts as long as the view; a new gate on
  // each render would forget a touch in progress.
  const [taps] = useState(() => new TapGate());

  useReloadOnLeave(
    () => {
      // Taken before the reload function is built, because React clears the ref on unmount and the
      // reload would then find no view.
      const view = web.current;
      return () => view?.reload();
    },
    timers,
    [],
  );

  const onLoadEnd = (url: string) => {
    if (firstLoadedUrl.current === null) firstLoadedUrl.current = url;
    // With a ratio fixed by attributes, or with scripts off, no measurement is scheduled.
    if (!box.autoResize) return;
    for (const delay of MEASURE_DELAYS_MS) {
      // Pushed to the array the hook also holds, so it can reach timers still waiting. The ref is
      // read when the timer fires, and a view already gone is skipped.
      timers.current.push(setTimeout(() => web.current?.injectJavaScript(measureScript), delay));
    }
  };

  const onMessage = (e: RNWebView.WebViewMessageEvent) => {
    try {
      const { w, h } = JSON.parse(e.nativeEvent.data) as { w: unknown; h: unknown };
      // Page messages are not trusted to be sizes: measuredRatio gives null for anything but two
      // positive numbers, and the current ratio stays.
      setRatio((current) => measuredRatio(w, h, current) ?? current);
    } catch {
      // Not a measurement.
    }
  };

  const leave = (url: string) => {
    // The tap is passed as a function, so it is spent only if the decision asks for it, not for
    // every request.
    const decision = decideNavigation(url, src, firstLoadedUrl.current, () =>
      taps.take(Date.now()),
    );
    // Opening outside still returns false below, so the same URL does not also load in the view.
    if (decision === 'open-outside') openLink(url);
    return decision === 'load';
  };
  // Builds the handler for either phase; both pass page coordinates and the time, from which the
  // gate judges whether the touch was a tap.
  const touch =
    (phase: 'touchStart' | 'touchEnd') =>
    ({ nativeEvent: e }: GestureResponderEvent) =>
      taps[phase](e.pageX, e.pageY, Date.now());

  return (
    <View
      style={{ width: '100%', aspectRatio: ratio }}
      testID="embedded-page"
      onTouchStart={touch('touchStart')}
      onTouchEnd={touch('touchEnd')}
    >
      <WebView
        ref={web}
        source={{ uri: src }}
        style={{ flex: 1 }}
        accessibilityLabel={embeddedPageTitle(attribs)}
        javaScriptEnabled={javaScript}
        mediaPlaybackRequiresUserAction
        allowsInlineMediaPlayback
        webviewDebuggingEnabled={false}
        onLoadEnd={(e) => onLoadEnd(e.nativeEvent.url)}
        onMessage={onMessage}
        originWhitelist={everyOrigin}
        thirdPartyCookiesEnabled={false}
        onShouldStartLoadWithRequest={(request) => leave(request.url)}
        // A new window never opens in the view: it is a navigation away from the page.
        onOpenWindow={(e) => {
          // Takes from the same gate as leave, so one tap cannot both open a window and allow a
          // navigation.
          if (taps.take(Date.now())) openLink(e.nativeEvent.targetUrl);
        }}
      />
    </View>
  );
}
