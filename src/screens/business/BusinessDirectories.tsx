/*
 * Turns the business categories into a three-column grid of picture tiles; pressing one opens the
 * business search for that category. Categories are read through a hook that maps them to tiles,
 * while the header picture is loaded again on each focus of the tab. Either load marks the screen
 * busy. An empty result and a failed read both end in the same empty-list text, and the failed
 * read also raises an alert.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { categoryPictureUrl } from '../../api/pictures';
import { useBusinessCategories } from '../../api/reads/business';
import type { BusinessCategory, RecordId } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import ActionFooter from '../../components/ActionFooter';
import { RecordList } from '../../components/RecordList';
import Screen from '../../components/Screen';
import { useHeaderPicture } from '../../components/ScreenHeader';
import { alertFailure } from '../../lib/failureAlert';
import { Scene } from '../../img/prayerScenes';
import { colors, fontSizes } from '../../theme';

/** A tile of the category grid. */
export type CategoryTile = { id: RecordId; label: string; value: RecordId; image: string };

/**
 * `id` and `value` carry the same `cid`: the press handler passes `id` to the search, while the
 * list takes its key from `value`. A category with `cid` 3 named Misc becomes a tile with id 3,
 * value 3 and label Misc.
 */
export function categoryTile(category: BusinessCategory): CategoryTile {
  return {
    id: category.cid,
    label: category.category_name,
    value: category.cid,
    image: categoryPictureUrl(category.category_image),
  };
}

/**
 * Defined outside the component so that the `select` option is the same function on each render.
 */
const categoryTiles = (categories: BusinessCategory[]) => categories.map(categoryTile);

/**
 * A constant empty list keeps the `data` prop unchanged between renders while there are no
 * categories.
 */
const NO_TILES: CategoryTile[] = [];

/**
 * The list identifies its rows by this value, so two categories with the same `cid` would collide.
 */
const tileValue = (tile: CategoryTile) => tile.value;

/**
 * `renderItem` is a new function on each render of the screen, but `memo` lets a tile skip the
 * work as long as `tile` and `onPress` are the same references. That depends on `openCategory`
 * being wrapped in `useCallback`; an inline handler would redraw the whole grid when the header
 * picture arrives.
 */
const Tile = memo(function Tile({
  tile,
  onPress,
}: {
  tile: CategoryTile;
  onPress: (tile: CategoryTile) => void;
}) {
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onPress(tile)}
      accessibilityRole="button"
      accessibilityLabel={tile.label}
    >
      <Image
        source={{ uri: tile.image }}
        style={styles.tileImage}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.tileLabel} numberOfLines={2} maxFontSizeMultiplier={1.5}>
        {tile.label}
      </Text>
    </Pressable>
  );
});

/** The `Directory` tab: the business categories as a grid of tiles. */
export default function BusinessDirectories() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { headerPicture, isLoadingPicture, loadHeaderPicture } = useHeaderPicture(
    'Error fetching user data',
  );

  // Once each time the tab's screen is created.
  const categories = useBusinessCategories({
    select: categoryTiles,
    onFailure: alertFailure('Error'),
  });

  // `useFocusEffect` runs its callback again when the function changes, so without `useCallback`
  // the picture would load after each render while the tab is focused. The braces and `void` keep
  // the promise from being returned, because an effect may return just a cleanup function.
  useFocusEffect(
    useCallback(() => {
      void loadHeaderPicture();
    }, [loadHeaderPicture]),
  );

  // What opens from here loads ahead, so it opens at once.
  const openCategory = useCallback(
    (tile: CategoryTile) =>
      navigation.navigate('SearchBusiness', {
        businessDirectoryId: tile.id,
        businessDirectoryLabel: tile.label,
      }),
    [navigation],
  );

  // Undefined data, before the first reply or after a failed one, becomes an empty list, so the
  // list component needs no separate case.
  const tiles = categories.data ?? NO_TILES;

  return (
    <Screen
      header={{ variant: 'tab', title: 'Business Directory', headerPicture }}
      background={<Scene name="top_bg" />}
      busy={categories.isFetching || isLoadingPicture}
    >
      <RecordList
        data={tiles}
        idOf={tileValue}
        numColumns={3}
        rowsPerScreen={18}
        testID="business-directory-page"
        renderItem={({ item }) => <Tile tile={item} onPress={openCategory} />}
        contentContainerStyle={styles.grid}
        ListEmptyComponent={<Text style={styles.empty}>No directory available</Text>}
      />
      <ActionFooter action={{ kind: 'add', route: 'AddNewBusiness' }} />
    </Screen>
  );
}

/**
 * `flex: 1 / 3` keeps a short last row in line with the grid: a single tile there grows to a third
 * of the row, where `flex: 1` would stretch it across the full width.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 10, paddingBottom: 100 },
  tile: {
    flex: 1 / 3,
    alignItems: 'center',
    margin: 6,
    paddingVertical: 14,
    paddingHorizontal: 4,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  tileImage: { width: 45, height: 45 },
  tileLabel: { marginTop: 8, fontSize: fontSizes.caption, textAlign: 'center', color: colors.text },
  empty: { textAlign: 'center', marginTop: 40, fontSize: fontSizes.bodyLarge, color: colors.muted },
});
