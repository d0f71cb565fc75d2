/*
 * Shows the signed-in masjid's jummah listings and lets it open, edit or delete them. The reply is
 * shaped by jummahCards, held by useLastCards, and then filtered by the ids deleted here, so a
 * delete shows without a reload. A focus reads both the list and the user again. One shared menu
 * state serves the cards: it says which menu is open, and a successful delete closes it.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Pressable, Text } from 'react-native';

import { backendClient } from '../../api/backendClient';
import { useRefetchOnFocus } from '../../api/query';
import { useSignedInUser } from '../../api/reads/account';
import { useMyJummahs } from '../../api/reads/jummah';
import type { RecordId } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import CardTooltipMenu, { useCardDelete, useCardMenus } from '../../components/CardTooltipMenu';
import { JummahCard, type JummahCardData } from '../../components/JummahCard';
import { handleLocation, placeSearch, type MapsPlace } from '../../lib/links';
import { RecordList } from '../../components/RecordList';
import Screen from '../../components/Screen';
import { alertFailure } from '../../lib/failureAlert';
import { AddEventsPicture } from '../../img/framePictures';
import { cardId, jummahCards, jummahListStyles, useLastCards } from './jummahScreens';

/** Where "View Location" searches: the listing's coordinates, else its address, else its name. */
export function listingPlace(
  card: Pick<JummahCardData, 'lat' | 'lon' | 'location' | 'name'>,
): MapsPlace {
  // A listing stored at 0,0 counts as having no coordinates, so with the address "1 Main St" the
  // result is that text. The values are passed on as text, and placeSearch does the choosing.
  return placeSearch({
    latitude: card.lat,
    longitude: card.lon,
    address: card.location,
    name: card.name,
  });
}

/**
 * A tap on the card searches the address even when coordinates exist; the menu's "View Location"
 * goes through listingPlace instead.
 */
const openAddress = (card: JummahCardData) => void handleLocation(card.location);

/** The signed-in masjid's own jummah listings, each with its menu: map, edit, delete. */
export default function MyJummahs() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Listings deleted on this screen leave the list at once.
  const [deleted, setDeleted] = useState<ReadonlySet<string>>(new Set());
  const { cardMenuOpen, toggleTooltip, closeCardMenus, handleNavigation } = useCardMenus();

  const list = useMyJummahs({ select: jummahCards, onFailure: alertFailure('Error!') });
  const user = useSignedInUser({ onFailure: alertFailure('Error') });
  useRefetchOnFocus(() => {
    void list.refetch();
    void user.refetch();
  });

  const loaded = useLastCards(list.data);
  // With nothing deleted the loaded array is passed on as it is, without a copy. Ids are compared
  // as strings because the set holds strings; a deleted id stays hidden even if a later reply
  // contains it.
  const cards =
    deleted.size === 0 ? loaded : loaded.filter((card) => !deleted.has(String(card.id)));

  const { deleteRecord, deleting } = useCardDelete(backendClient.delete_jummah);
  // The callback runs after a successful delete, so a failed one leaves both the card and its open
  // menu in place.
  const deleteJummah = useCallback(
    (id: RecordId) =>
      void deleteRecord(id, () => {
        closeCardMenus();
        // React compares state by reference, so the id goes into a new Set; adding to the old one
        // would not redraw the list.
        setDeleted((last) => new Set(last).add(String(id)));
      }),
    [closeCardMenus, deleteRecord],
  );

  // Reads cardMenuOpen from the current render. The list also gets that value as extraData,
  // because its data does not change when a menu opens and the rows could otherwise stay as they
  // were.
  const renderCard = ({ item }: { item: JummahCardData }) => (
    <JummahCard
      card={item}
      onOpen={openAddress}
      menu={
        <CardTooltipMenu
          id={item.id}
          name={item.name}
          cardMenuOpen={cardMenuOpen}
          toggleTooltip={toggleTooltip}
          viewLabel="View Location"
          onView={() => void handleLocation(listingPlace(item))}
          onEdit={() => handleNavigation(navigation, 'EditJummah', { jummahId: item.id })}
          deleteQuestion="Are you sure you want to delete this jummah?"
          onDelete={() => deleteJummah(item.id)}
        />
      }
    />
  );

  return (
    <Screen header={{ variant: 'stack', title: 'My Jummahs' }} busy={list.isFetching || deleting}>
      <RecordList
        data={cards}
        idOf={cardId}
        rowsPerScreen={3}
        renderItem={renderCard}
        extraData={cardMenuOpen}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>No Jummah available</Text>}
      />
      {user.data?.user_type === 'mosque' ? (
        <Pressable
          onPress={() => navigation.navigate('AddNewJummah')}
          accessibilityRole="button"
          accessibilityLabel="Add Jummah"
          style={styles.add}
        >
          <AddEventsPicture />
        </Pressable>
      ) : null}
    </Screen>
  );
}

/**
 * The shared styles supply list, empty and add; this screen has none of its own.
 */
const styles = StyleSheet.create({ ...jummahListStyles });
