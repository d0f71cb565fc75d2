import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { categoryPictureUrl } from '../../api/pictures';
import { useBusinessCategories } from '../../api/reads/business';
import type { BusinessCategory, RecordId } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import { preloadScreens } from '../../app/screens';
import ActionFooter from '../../components/ActionFooter';
import Loader from '../../components/Loader';
import { RecordList } from '../../components/RecordList';
import ProfileOptions from '../../components/ProfileOptions';
import ScreenHeader, { useHeaderPicture } from '../../components/ScreenHeader';
import { alertFailure } from '../../lib/failureAlert';
import { Scene } from '../../img/prayerScenes';
import { colors, fontSizes } from '../../theme';

// The business lists load with the directory, in one script: they share the card and the list.
export { default as MyBusinessList } from './MyBusinessList';
export { default as SearchBusiness } from './SearchBusiness';

/** A tile of the category grid. */
export type CategoryTile = { id: RecordId; label: string; value: RecordId; image: string };

export function categoryTile(category: BusinessCategory): CategoryTile {
  return {
    id: category.cid,
    label: category.category_name,
    value: category.cid,
    image: categoryPictureUrl(category.category_image),
  };
}

const categoryTiles = (categories: BusinessCategory[]) => categories.map(categoryTile);

const NO_TILES: CategoryTile[] = [];

const tileValue = (tile: CategoryTile) => tile.value;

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
  const [showProfileOptions, setShowProfileOptions] = useState(false);
  const { headerPicture, isLoadingPicture, loadHeaderPicture } = useHeaderPicture(
    'Error fetching user data',
  );

  // Once each time the tab's screen is created.
  const categories = useBusinessCategories({
    select: categoryTiles,
    onFailure: alertFailure('Error'),
  });

  useFocusEffect(
    useCallback(() => {
      void loadHeaderPicture();
    }, [loadHeaderPicture]),
  );

  // What opens from here loads ahead, so it opens at once.
  useEffect(() => preloadScreens('SearchBusiness'), []);
  const openCategory = useCallback(
    (tile: CategoryTile) =>
      navigation.navigate('SearchBusiness', {
        businessDirectoryId: tile.id,
        businessDirectoryLabel: tile.label,
      }),
    [navigation],
  );

  const tiles = categories.data ?? NO_TILES;

  return (
    <View style={styles.screen}>
      <Scene name="top_bg" />
      <ScreenHeader
        variant="tab"
        title="Business Directory"
        headerPicture={headerPicture}
        toggleProfileOptions={() => setShowProfileOptions((shown) => !shown)}
      />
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
      {categories.isFetching || isLoadingPicture ? <Loader /> : null}
      {showProfileOptions ? (
        <ProfileOptions closeProfileOptions={() => setShowProfileOptions(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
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
