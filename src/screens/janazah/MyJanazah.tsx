/*
 * Shows the signed-in user's own notices as cards that can be viewed, edited or deleted, with a
 * button to add another. Gaining focus scrolls the list to the top and looks up the stored user
 * id, and a found id triggers the load. The reply becomes cards, and those whose ids are in the
 * local deleted set are filtered out before the list sees them. The menu state from useCardMenus
 * is shared by the cards, and a delete reports back through a callback that closes the menus and
 * hides the card.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { backendClient } from '../../api/backendClient';
import { useMyJanazahs } from '../../api/reads/janazah';
import type { RecordId } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import CardTooltipMenu, { useCardDelete, useCardMenus } from '../../components/CardTooltipMenu';
import { JanazahCard, toJanazahCards, type JanazahCardData } from '../../components/JanazahCard';
import { RecordList } from '../../components/RecordList';
import Screen from '../../components/Screen';
import { alertFailure } from '../../lib/failureAlert';
import { getUserId } from '../../lib/session';
import { AddJanazahPicture } from '../../img/framePictures';
import { showAlert } from '../../platform/alert';
import { EmptyText, Gap, listStyles } from './listParts';

const cardId = (card: JanazahCardData) => card.id;

/** The notices the signed-in user posted, each with its menu: view, edit, delete. */
export default function MyJanazah() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const list = useRef<FlatList<JanazahCardData>>(null);
  const { cardMenuOpen, toggleTooltip, closeCardMenus, handleNavigation } = useCardMenus();

  // Cards deleted here go at once; the next load no longer has them anyway.
  const [deleted, setDeleted] = useState<ReadonlySet<RecordId>>(new Set());
  const mine = useMyJanazahs({
    select: toJanazahCards,
    onFailure: alertFailure('Error!'),
    // Each focus loads, once it has found a stored user.
    enabled: false,
  });
  const { refetch } = mine;

  // The callback is memoised on refetch because useFocusEffect runs its effect again whenever it
  // is handed a new function. An inline one would scroll to the top and load again after each
  // render.
  useFocusEffect(
    useCallback(() => {
      list.current?.scrollToOffset({ offset: 0, animated: true });
      // The id lookup may settle after the screen has lost focus. The cleanup clears this flag, so
      // a late answer neither shows an alert over another screen nor starts a load.
      let live = true;
      void getUserId().then((userId) => {
        if (!live) return;
        if (!userId) showAlert('Error!', 'User ID not found.');
        else void refetch();
      });
      return () => {
        live = false;
      };
    }, [refetch]),
  );
  // Stays undefined until there is data, so "not loaded yet" remains distinct from an empty array.
  // The filter also hides a deleted card while the data held still contains it.
  const janazahCards = useMemo(
    () => mine.data?.filter((card) => !deleted.has(card.id)),
    [mine.data, deleted],
  );

  const { deleteRecord, deleting: isDeleting } = useCardDelete(backendClient.delete_janazah);
  // The hiding is passed to deleteRecord as a callback instead of being done here, so this
  // function itself does not touch the list.
  const deleteJanazah = useCallback(
    (id: RecordId) =>
      deleteRecord(id, () => {
        closeCardMenus();
        // Copies the set because React skips the update when given the same reference, and the
        // memo above would not filter again. The updater form keeps the ids of other deletes that
        // finish close together.
        setDeleted((ids) => new Set(ids).add(id));
      }),
    [closeCardMenus, deleteRecord],
  );

  const renderCard = ({ item }: { item: JanazahCardData }) => (
    <JanazahCard
      card={item}
      variant="mine"
      menu={
        <CardTooltipMenu
          id={item.id}
          name={item.name}
          cardMenuOpen={cardMenuOpen}
          toggleTooltip={toggleTooltip}
          onView={() => handleNavigation(navigation, 'JanazahDetails', { janazahId: item.id })}
          onEdit={() => handleNavigation(navigation, 'EditJanazah', { janazahId: item.id })}
          deleteQuestion="Are you sure you want to delete this Janazah?"
          onDelete={() => void deleteJanazah(item.id)}
        />
      }
    />
  );

  return (
    <Screen header={{ variant: 'stack', title: 'My Janazah' }} busy={mine.isFetching || isDeleting}>
      <RecordList
        ref={list}
        data={janazahCards}
        idOf={cardId}
        rowsPerScreen={3}
        extraData={cardMenuOpen}
        renderItem={renderCard}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={listStyles.column}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={<EmptyText text="No janazah available" />}
        ListFooterComponent={<View style={styles.end} />}
      />
      <Pressable
        onPress={() => navigation.navigate('AddNewJanazah')}
        accessibilityRole="button"
        accessibilityLabel="Add janazah"
        style={styles.add}
      >
        <AddJanazahPicture />
      </Pressable>
    </Screen>
  );
}

/**
 * The add button floats over the list, 30 from the corner. The 120-high footer lets the last card
 * scroll up past it.
 */
const styles = StyleSheet.create({
  end: { height: 120 },
  add: { position: 'absolute', right: 30, bottom: 30 },
});
