/*
 * Loads the articles of one category and lists them, each with a button that opens it. The route
 * component turns the id parameter into a bigint, the screen's effect requests and decodes the
 * list, and the decoded elements go unchecked into state. Each row then reads its own fields, so a
 * malformed element costs only its own texts or button. Rows share the screen's set of shown
 * pictures through ShownPictures.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useId, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { decodeList, getFullImageUrl, requestArticles, type JsonValue } from '../content';
import type { RootStackParamList, RouteProps } from '../navigation';
import { ArticleImageBox } from './article_image_box';
import { describedBy } from './accessible_text';
import { preloadArticleRoute } from './article_route';
import { optionalInteger, optionalText } from './record_fields';
import { reportUncaught } from './report_uncaught';
import { ShownPictures } from './shown_pictures';
import { useMountedRef } from './use_mounted';

export const categoryRouteOptions = ({
  route,
}: RouteProps<'Category'>): NativeStackNavigationOptions => ({
  title: route.params.categoryName,
});

/**
 * BigInt throws on text that is not a whole number, such as '2.5', so the parameter must hold an
 * integer.
 */
export function CategoryRoute({ route }: RouteProps<'Category'>) {
  return (
    <CategoryScreen
      categoryId={BigInt(route.params.categoryId)}
      categoryName={route.params.categoryName}
    />
  );
}

export interface CategoryScreenProps {
  categoryId: bigint;
  categoryName: string;
}

/** The article list of one category, loaded once. */
export function CategoryScreen({ categoryId }: CategoryScreenProps) {
  // The empty array also stands for "nothing to show yet": the spinner stays for as long as the
  // length is 0.
  const [articles, setArticles] = useState<readonly JsonValue[]>([]);
  // The initialiser function creates one set for the life of this screen. It is kept without a
  // setter because filling it need not redraw anything.
  const [shownPictures] = useState(() => new Set<string>());
  const mounted = useMountedRef();

  // The article screen is what comes next from here.
  useEffect(preloadArticleRoute, []);

  useEffect(() => {
    const fetchArticles = async () => {
      const answer = await requestArticles(categoryId);
      // Any other status leaves the state as it was, without reading the body.
      if (answer.status !== 200) return;
      const decoded = decodeList(answer);
      // The screen may have closed during the await, so the ref is checked after it, just before
      // the state changes.
      if (mounted.current) setArticles(decoded);
    };
    // Failures are not handled here: they go to the report of uncaught errors.
    fetchArticles().catch(reportUncaught);
  }, [categoryId, mounted]);

  if (articles.length === 0) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" accessibilityLabel="Chargement" />
      </View>
    );
  }
  // A window of 5 keeps about two screen heights of rows on either side of the visible ones. Rows
  // further off are unmounted, and the shared set lets their pictures return without a
  // placeholder.
  return (
    <ShownPictures value={shownPictures}>
      <FlatList
        data={articles}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={styles.list}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
      />
    </ShownPictures>
  );
}

/**
 * Elements may lack an id or not be objects at all, so the position is the key. This holds because
 * the list is replaced whole, not reordered.
 */
const keyOf = (_item: JsonValue, index: number) => String(index);
/**
 * Defined outside the component so that its identity stays the same between renders and the list
 * does not redraw rows for it.
 */
const renderItem: ListRenderItem<JsonValue> = ({ item }) => <ArticleItem article={item} />;

export function Divider() {
  return (
    <View style={styles.divider} testID="article-divider">
      <View style={styles.dividerLine} />
    </View>
  );
}

/** One article summary: picture, title, summary and the button that opens it. */
export function ArticleItem({ article }: { article: JsonValue }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Each read gives undefined when the field is missing or of the wrong kind, and the parts below
  // are left out or disabled accordingly.
  const media = optionalText(article, 'media');
  const title = optionalText(article, 'title');
  const resume = optionalText(article, 'resume');
  const id = optionalInteger(article, 'id');
  // Unique to each row, so a button can be tied to its own title although all buttons carry the
  // same label.
  const titleId = useId();

  // Both gaps are drawn even when the texts are missing, so the picture and the button stay 12
  // apart.
  return (
    <View>
      <ArticleImageBox uri={media === undefined ? undefined : getFullImageUrl(media)} />
      <View style={styles.gap8} />
      {title !== undefined && (
        <Text style={styles.title} nativeID={titleId}>
          {title}
        </Text>
      )}
      <View style={styles.gap4} />
      {resume !== undefined && <Text style={styles.resume}>{resume}</Text>}
      <Pressable
        style={[styles.button, id === undefined && styles.buttonDisabled]}
        disabled={id === undefined}
        onPress={() => {
          // The button is already disabled without an id; the check also narrows the type for
          // toString. An id of 12 is passed as '12'.
          if (id !== undefined) navigation.navigate('Article', { articleId: id.toString() });
        }}
        accessibilityRole="button"
        accessibilityLabel="Lire l’article"
        {...describedBy(title, titleId)}
        accessibilityState={{ disabled: id === undefined }}
      >
        <Text style={styles.buttonText}>Lire l’article</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  divider: { height: 32, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  gap8: { height: 8 },
  gap4: { height: 4 },
  title: { fontWeight: '700', fontSize: 18 },
  resume: { fontSize: 14 },
  button: {
    alignSelf: 'flex-end',
    backgroundColor: '#000000',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  buttonDisabled: { opacity: 0.38 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
});
