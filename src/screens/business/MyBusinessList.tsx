/*
 * Loads the signed-in user's businesses whenever the screen gains focus and shows them as cards
 * that can be viewed, edited or deleted. Focus starts a user id lookup, the id goes into
 * `request`, and the changed request makes `useBusinessList` read. Finished results are copied
 * into `loaded`, which outlives a failed read, and `cards` is `loaded` less the ids in `deleted`.
 * A delete therefore takes its card away without waiting for a new load.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { useBusinessList } from '../../api/reads/business';
import type { BusinessListItem, RecordId } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import BusinessCard, {
  businessCardFromItem,
  type BusinessCardData,
} from '../../components/BusinessCard';
import CardTooltipMenu, { useCardDelete, useCardMenus } from '../../components/CardTooltipMenu';
import { RecordList } from '../../components/RecordList';
import Screen from '../../components/Screen';
import { alertFailure } from '../../lib/failureAlert';
import { getUserId } from '../../lib/session';
import { AddBusinessPicture } from '../../img/framePictures';
import { Scene } from '../../img/prayerScenes';
import { showAlert } from '../../platform/alert';
import { backendClient } from '../../api/backendClient';
import { colors, fontSizes } from '../../theme';

/**
 * `n` goes up by one with each load a focus starts. `userId` is null until the first successful
 * lookup, which keeps the read switched off.
 */
type ListRequest = { n: number; userId: string | null };

const NO_CARDS: BusinessCardData[] = [];

const cardId = (card: BusinessCardData) => card.id;

const ownCards = (items: BusinessListItem[]) =>
  items.map((item) => businessCardFromItem(item, 'set'));

/** The signed-in user's own businesses, each with its card menu. */
export default function MyBusinessList() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [request, setRequest] = useState<ListRequest>({ n: 0, userId: null });
  // Deleted here: gone from the backend, so kept out of every later load, failed or not.
  const [deleted, setDeleted] = useState<ReadonlySet<string>>(new Set());
  const { cardMenuOpen, toggleTooltip, closeCardMenus, handleNavigation } = useCardMenus();
  const list = useRef<FlatList<BusinessCardData>>(null);

  // The fallback text only satisfies the parameter type, since `enabled` is false while the id is
  // null. `n` is in `readAgainOn` because a second focus usually brings the same user id, which
  // alone would not ask for a new read.
  const businesses = useBusinessList(
    { userId: request.userId ?? '' },
    {
      select: ownCards,
      onFailure: alertFailure('Error!'),
      keepData: true,
      enabled: request.userId !== null,
      readAgainOn: [request.n],
    },
  );

  const [loaded, setLoaded] = useState(NO_CARDS);
  // Setting state during render makes React render again at once, so the identity check is what
  // ends the loop: it needs the hook to return the same array until new data comes. Placeholder
  // data is skipped because it does not answer the current request.
  if (businesses.data && !businesses.isPlaceholderData && businesses.data !== loaded) {
    setLoaded(businesses.data);
  }
  // Ids are compared as text, so 42 and "42" count as the same business. `deleted` must hold text
  // for this to match.
  const cards =
    deleted.size === 0 ? loaded : loaded.filter((card) => !deleted.has(String(card.id)));

  // The empty dependency list keeps the callback the same between renders. A new callback on each
  // render would run the effect again while focused, and its own state change would keep that
  // going.
  useFocusEffect(
    useCallback(() => {
      list.current?.scrollToOffset({ offset: 0, animated: true });
      let current = true;
      void getUserId().then((userId) => {
        // The cleanup clears `current` on blur or unmount, so a lookup that ends late neither
        // alerts nor starts a load.
        if (!current) return;
        if (!userId) {
          showAlert('Error!', 'User ID not found.');
          return;
        }
        // The updater form is needed because this closure dates from the first render: reading
        // `request.n` here would give 0 each time, and the second focus would set 1 again.
        setRequest((r) => ({ n: r.n + 1, userId }));
      });
      return () => {
        current = false;
      };
    }, []),
  );

  // What opens from here loads ahead, so it opens at once.
  const { deleteRecord, deleting } = useCardDelete((bid, userId) =>
    backendClient.delete_business(bid, userId),
  );
  const deleteBusiness = useCallback(
    (id: RecordId) =>
      deleteRecord(id, () => {
        closeCardMenus();
        // A new Set is built because React compares state by identity and would not see a change
        // made inside the old one.
        setDeleted((ids) => new Set(ids).add(String(id)));
      }),
    [closeCardMenus, deleteRecord],
  );

  return (
    <Screen
      header={{ variant: 'stack', title: 'My Business' }}
      background={<Scene name="top_bg" />}
      busy={businesses.isFetching || deleting}
    >
      <RecordList
        ref={list}
        data={cards}
        idOf={cardId}
        rowsPerScreen={6}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <BusinessCard
            card={item}
            menu={
              <CardTooltipMenu
                id={item.id}
                cardMenuOpen={cardMenuOpen}
                toggleTooltip={toggleTooltip}
                onView={() =>
                  handleNavigation(navigation, 'BusinessDirectoryDetails', { businessId: item.id })
                }
                onEdit={() => handleNavigation(navigation, 'EditBusiness', { businessId: item.id })}
                deleteQuestion="Are you sure you want to delete this business?"
                onDelete={() => void deleteBusiness(item.id)}
              />
            }
          />
        )}
        ListEmptyComponent={<Text style={styles.empty}>No businesses available</Text>}
      />
      <Pressable
        style={styles.add}
        onPress={() => navigation.navigate('AddNewBusiness')}
        accessibilityRole="button"
        accessibilityLabel="Add business"
      >
        <AddBusinessPicture />
      </Pressable>
    </Screen>
  );
}

/**
 * The list's bottom padding lets the last card scroll up past the add picture, which floats 30
 * above the bottom edge.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 4, paddingBottom: 110 },
  empty: { textAlign: 'center', marginTop: 30, fontSize: fontSizes.bodyLarge, color: colors.muted },
  add: { position: 'absolute', right: 30, bottom: 30 },
});
