/*
 * Loads one article by its id and shows it as a scrolling page, with a spinner until a readable
 * article has arrived. The route turns the id's text into a bigint, `ArticleScreen` requests and
 * keeps the decoded article, and `ArticlePage` reads its fields, which may each be missing. The
 * header reports its layout to the page, which works out where the body starts and hands that
 * offset to the body with the scroll ref.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decodeArticle, getFullImageUrl, requestArticle, type JsonObject } from '../content';
import { bodyTextStyle, FailureMark, HtmlBody } from '../html';
import type { RouteProps } from '../navigation';
import { imageLoaderModule } from '../services/modules';
import { optionalText } from './record_fields';
import { reportUncaught } from './report_uncaught';
import { useScreenHeight } from './screen_height';
import { BackArrowIcon } from './screen_icons';
import { useTabTitle } from './tab_title';
import { useMountedRef } from './use_mounted';

export function ArticleRoute({ route }: RouteProps<'Article'>) {
  // `BigInt` keeps ids beyond 2^53 exact, but throws on text that is not an integer, so the
  // parameter must already be valid decimal text.
  return <ArticleScreen articleId={BigInt(route.params.articleId)} />;
}

/** One article: the header picture with its caption, and the HTML body below. */
export function ArticleScreen({ articleId }: { articleId: bigint }) {
  const [article, setArticle] = useState<JsonObject | undefined>(undefined);
  const mounted = useMountedRef();

  // Bigints are compared by value, so a new `BigInt` of the same id on a redraw does not send the
  // request again.
  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, hence the async function inside
    // it.
    const fetchArticle = async () => {
      const answer = await requestArticle(articleId);
      // Any other status leaves `article` undefined, and the spinner stays; so does an answer that
      // decodes to `null`.
      if (answer.status !== 200) return;
      const decoded = decodeArticle(answer);
      // Checked after the wait, because the screen may have closed while the request was running.
      if (decoded !== null && mounted.current) setArticle(decoded);
    };
    // Failures are not handled here: they go to the report of uncaught errors.
    fetchArticle().catch(reportUncaught);
  }, [articleId, mounted]);

  if (article === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" accessibilityLabel="Chargement" />
      </View>
    );
  }
  return <ArticlePage article={article} />;
}

/**
 * Mounted only once there is an article, so its hooks, the tab title's included, start with the
 * article's own fields.
 */
function ArticlePage({ article }: { article: JsonObject }) {
  const scrollRef = useRef<ScrollView>(null);
  const [bodyOffsetY, setBodyOffsetY] = useState(0);
  const media = optionalText(article, 'media');
  const content = optionalText(article, 'content');
  const title = optionalText(article, 'title');
  useTabTitle(title);

  return (
    <ScrollView ref={scrollRef} style={styles.page} contentContainerStyle={styles.column}>
      <ArticleHeader
        imageUri={media === undefined ? undefined : getFullImageUrl(media)}
        title={title}
        subtitle={optionalText(article, 'subtitle')}
        // The body starts where the header ends. Measured on the header, whose size stays put,
        // rather than on the body, which grows as a long body is drawn.
        onLayout={(e) => {
          const { y, height } = e.nativeEvent.layout;
          // The offset points at the body's content, inside its padding: a header at y 0 with a
          // height of 400 gives 0 + 400 + 16 = 416. It is 0 until the header's first layout.
          setBodyOffsetY(y + height + bodyInset);
        }}
      />
      <View style={styles.body} role="article">
        {content === undefined ? (
          <FailureMark textStyle={bodyTextStyle} />
        ) : (
          <ArticleBody html={content} scrollRef={scrollRef} bodyOffsetY={bodyOffsetY} />
        )}
      </View>
    </ScrollView>
  );
}

/** The article body's inset inside the page, on every side. */
const bodyInset = 16;

// The body is built once per text: redraws of the page (rotation included) reuse it.
const ArticleBody = memo(HtmlBody);

/**
 * The picture fills the header and comes first, since later siblings are drawn over earlier ones:
 * the back button and the caption must stay on top of it. Without a picture address or an image
 * loader, the header shows just those two.
 */
function ArticleHeader(props: {
  imageUri?: string;
  title?: string;
  subtitle?: string;
  onLayout: (e: LayoutChangeEvent) => void;
}) {
  const navigation = useNavigation();
  // The route hides the stack's header and draws under the status bar, so the back button adds the
  // top inset itself: an inset of 24 puts it at 32.
  const insets = useSafeAreaInsets();
  // 0 until the caption is first laid out, which makes half the screen the starting height. The
  // caption is anchored by its bottom edge alone, so its height follows its texts and not the
  // header's height; growing the header therefore does not set off another measurement.
  const [captionHeight, setCaptionHeight] = useState(0);
  // Half the screen, or more when a large system font makes the caption taller than that.
  const height = Math.max(useScreenHeight() * 0.5, captionHeight + CAPTION_BOTTOM);
  const loader = imageLoaderModule();

  return (
    <View style={[styles.header, { height }]} testID="article-header" onLayout={props.onLayout}>
      {props.imageUri !== undefined && loader !== null && (
        <loader.Image
          source={{ uri: props.imageUri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory"
          transition={null}
          accessible={false}
          accessibilityLabel=""
        />
      )}
      <View style={[styles.backDisc, { top: insets.top + 8 }]}>
        <Pressable
          onPress={() => navigation.goBack()}
          android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: true, radius: 20 }}
          style={({ pressed }) => [styles.backButton, pressed && styles.backPressed]}
          accessibilityRole="button"
          accessibilityLabel="Retour"
          hitSlop={4}
        >
          <BackArrowIcon size={24} color="#FFFFFF" />
        </Pressable>
      </View>
      <View
        style={styles.caption}
        testID="article-caption"
        onLayout={(e) => setCaptionHeight(e.nativeEvent.layout.height)}
      >
        <Text style={styles.title} accessibilityRole="header">
          {props.title ?? ''}
        </Text>
        <View style={styles.gap8} />
        <Text style={styles.subtitle}>{props.subtitle ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * Used for both the caption's position and the header's minimum height. If the height allowed for
 * less than the position takes, the header's hidden overflow would cut off the top of a tall
 * caption.
 */
const CAPTION_BOTTOM = 24;

/**
 * `column` centres its children, so the header needs `alignSelf: 'stretch'` to span the page.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { alignItems: 'center' },
  header: { alignSelf: 'stretch', overflow: 'hidden' },
  backDisc: {
    position: 'absolute',
    left: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    overflow: 'hidden',
  },
  backButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backPressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  caption: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: CAPTION_BOTTOM,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 12,
    padding: 16,
  },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700' },
  gap8: { height: 8 },
  subtitle: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 16, fontStyle: 'italic' },
  // Blocks of the body take the page's full width, however short their content.
  body: { padding: bodyInset, alignSelf: 'stretch' },
});
