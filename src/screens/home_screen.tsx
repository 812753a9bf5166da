import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { memo, startTransition, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { decodeList, errorText, type JsonValue } from '../content';
// The theme module alone: the renderer's entry would bring the whole body renderer into the
// start-up bundle.
import { colors } from '../html/style/theme';
import type { RootStackParamList } from '../navigation';
import { imageLoaderModule } from '../services/modules';
import { groupName } from './accessible_text';
import { homeAppBarOptions } from './home_app_bar';
import { categoriesRequest } from './home_request';
import { ErrorFrame, HomeRefreshControl, useRefreshAction } from './home_refresh';
import { brandTitle, homeIntroText } from './home_texts';
import { optionalInteger, optionalText, optionalTextForm } from './record_fields';
import { useMountedRef } from './use_mounted';

export const LOAD_ERROR_MESSAGE = 'Erreur de chargement des catégories';
export const CONNECTION_ERROR_PREFIX = 'Erreur de connexion : ';

interface HomeState {
  categories: readonly JsonValue[];
  isLoading: boolean;
  errorMessage: string;
}

const initialState: HomeState = { categories: [], isLoading: true, errorMessage: '' };

export const homeRouteOptions: NativeStackNavigationOptions = {
  title: brandTitle,
  ...homeAppBarOptions,
};

/** One load of the category list, as the state update its outcome makes. */
async function loadCategories(): Promise<(s: HomeState) => HomeState> {
  try {
    const answer = await categoriesRequest();
    if (answer.status !== 200) {
      return (s) => ({ ...s, errorMessage: LOAD_ERROR_MESSAGE, isLoading: false });
    }
    const categories = decodeList(answer);
    // A load can start from the error view in a browser: its success leaves that view.
    return (s) => ({ ...s, categories, isLoading: false, errorMessage: '' });
  } catch (error) {
    const errorMessage = CONNECTION_ERROR_PREFIX + errorText(error);
    return (s) => ({ ...s, errorMessage, isLoading: false });
  }
}

/** The first screen: the introduction and one card per category, reloaded by a pull. */
export function HomeScreen() {
  const [state, setState] = useState<HomeState>(initialState);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();
  const loading = useRef<Promise<void> | null>(null);

  const fetchCategories = (): Promise<void> => {
    // At most one load at a time: a pull during a load waits for that one.
    if (loading.current) return loading.current;
    const run = loadCategories()
      .then((update) => {
        // A transition: drawing the cards yields to the platform between pieces of work.
        if (mounted.current) startTransition(() => setState(update));
      })
      .finally(() => {
        loading.current = null;
      });
    loading.current = run;
    return run;
  };

  const startFirstLoad = useEffectEvent(() => {
    void fetchCategories();
  });
  useEffect(() => startFirstLoad(), []);

  const onRefresh = async () => {
    setRefreshing(true);
    await fetchCategories();
    if (mounted.current) setRefreshing(false);
  };
  useRefreshAction({ refreshing: refreshing || state.isLoading, onRefresh });

  if (state.isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" accessibilityLabel="Chargement" />
      </View>
    );
  }
  if (state.errorMessage !== '') {
    return (
      <ErrorFrame style={styles.centre} refreshing={refreshing} onRefresh={onRefresh}>
        <Text style={styles.error} accessibilityRole="alert">
          {state.errorMessage}
        </Text>
      </ErrorFrame>
    );
  }
  return (
    <FlatList
      data={state.categories}
      renderItem={renderCard}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      style={styles.page}
      alwaysBounceVertical
      ListHeaderComponent={IntroText}
      refreshControl={<HomeRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

function IntroText() {
  return <Text style={styles.intro}>{homeIntroText}</Text>;
}

const keyOf = (_item: JsonValue, index: number) => String(index);
const renderCard: ListRenderItem<JsonValue> = ({ item }) => <CategoryCard category={item} />;

/** A card's accessible name: what it shows, in reading order (name, description, count). */
export function cardLabel(
  name: string | undefined,
  description: string | undefined,
  count: string | undefined,
): string {
  const parts = [name, description, count === undefined ? undefined : `${count} articles`];
  const shown = parts.filter((p): p is string => p !== undefined && p !== '');
  return shown.length === 0 ? 'Catégorie' : shown.join(', ');
}

/** One category: picture with its article count, name and description; a tap opens it. */
export const CategoryCard = memo(function CategoryCard({ category }: { category: JsonValue }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Without the image loader the picture box stays empty.
  const loader = imageLoaderModule();
  const image = optionalText(category, 'image');
  const count = optionalTextForm(category, 'count');
  const name = optionalText(category, 'name');
  const description = optionalText(category, 'description');
  const categoryId = optionalInteger(category, 'category_id');
  // A card whose id or name cannot be read cannot open its category; the others stay usable.
  const canOpen = categoryId !== undefined && name !== undefined;
  const showsText = [name, description, count].some((t) => t !== undefined && t !== '');

  const open = () => {
    if (categoryId === undefined || name === undefined) return;
    navigation.navigate('Category', { categoryId: categoryId.toString(), categoryName: name });
  };

  return (
    <View style={styles.cardClip}>
      <Pressable
        onPress={open}
        disabled={!canOpen}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
        accessibilityRole="button"
        {...groupName(cardLabel(name, description, count), showsText)}
        accessibilityState={{ disabled: !canOpen }}
        style={styles.card}
      >
        <View style={styles.cover}>
          {image !== undefined && loader !== null && (
            <loader.Image
              source={{ uri: image }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="memory"
              transition={null}
              accessibilityIgnoresInvertColors
              accessible={false}
              accessibilityLabel=""
            />
          )}
        </View>
        {name !== undefined && <Text style={styles.name}>{name}</Text>}
        {description !== undefined && <Text style={styles.description}>{description}</Text>}
        {/* Drawn over the picture, but read after the texts: it comes last in the tree. */}
        {count !== undefined && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{`${count} articles`}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  error: { color: 'red', fontSize: 16, textAlign: 'center' },
  page: { flex: 1 },
  // No inset: a card's picture is as wide as the list.
  list: { flexGrow: 1 },
  intro: {
    fontSize: 14,
    color: colors.text,
    textAlign: 'justify',
    marginBottom: 16,
  },
  cardClip: { borderRadius: 16, overflow: 'hidden' },
  card: { paddingBottom: 24 },
  cover: { height: 180, borderRadius: 16, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    left: 12,
    top: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { fontWeight: 'bold', fontSize: 12 },
  name: { fontWeight: 'bold', fontSize: 18 },
  description: { fontSize: 14, color: colors.text },
});
