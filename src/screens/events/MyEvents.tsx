/*
 * Shows the user's own events as cards with a view, edit and delete menu, and a floating button
 * that opens the form for a new one. useMyEvents fetches and maps the records, and the result is
 * copied into local state so that a delete can drop a card without waiting for another load. Each
 * focus refetches the list and scrolls it to the top. The single menu state from useCardMenus is
 * handed down to the cards, and a delete closes it again.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { backendClient } from '../../api/backendClient';
import { useRefetchOnFocus } from '../../api/query';
import { useMyEvents } from '../../api/reads/events';
import type { EventListItem, RecordId } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import CardTooltipMenu, {
  useCardDelete,
  useCardMenus,
  type CardMenuOpen,
} from '../../components/CardTooltipMenu';
import { EventCard, toEventCard, type EventCardData } from '../../components/EventCard';
import { RecordList } from '../../components/RecordList';
import Screen from '../../components/Screen';
import { alertFailure } from '../../lib/failureAlert';
import { AddEventsPicture } from '../../img/framePictures';
import { Scene } from '../../img/prayerScenes';
import { colors } from '../../theme';

type Navigation = NavigationProp<RootStackParamList>;

const cardId = (card: EventCardData) => card.id;

/**
 * Kept at module level so each render passes the same function to the query; the screen compares
 * the mapped array by identity, so a new array counts as a new load.
 */
const toEventCards = (items: EventListItem[]) => items.map(toEventCard);

export default function MyEvents() {
  const navigation = useNavigation<Navigation>();
  const { cardMenuOpen, toggleTooltip, closeCardMenus, handleNavigation } = useCardMenus();
  const list = useRef<FlatList<EventCardData>>(null);

  const myEvents = useMyEvents({ select: toEventCards, onFailure: alertFailure('Error!') });
  useRefetchOnFocus(myEvents.refetch);
  // The empty dependency list keeps the callback stable, so the scroll runs on focus and not after
  // each render. The ref is null until the list mounts, hence the optional call.
  useFocusEffect(
    useCallback(() => {
      list.current?.scrollToOffset({ offset: 0, animated: true });
    }, []),
  );

  // The cards of the last good load, less those deleted since; a failed load keeps them.
  const [loaded, setLoaded] = useState<EventCardData[] | undefined>(undefined);
  const [eventCards, setEventCards] = useState<EventCardData[]>([]);
  // State is set during render so the new cards appear without first painting the old ones;
  // recording the array in loaded stops the loop. After a load of three cards and one delete, data
  // still equals loaded, so the two remaining cards stand until another array arrives.
  if (myEvents.data !== undefined && myEvents.data !== loaded) {
    setLoaded(myEvents.data);
    setEventCards(myEvents.data);
  }

  const { deleteRecord, deleting } = useCardDelete(backendClient.delete_event);
  // The callback given to deleteRecord filters the current cards through an updater, so a list
  // that changed while the delete was running is not overwritten by an old copy.
  const deleteEvent = useCallback(
    (id: RecordId) =>
      deleteRecord(id, () => {
        closeCardMenus();
        setEventCards((cards) => cards.filter((card) => card.id !== id));
      }),
    [closeCardMenus, deleteRecord],
  );

  // cardMenuOpen has to be a dependency: without it the rows would keep drawing the menu state
  // captured by an earlier render.
  const renderItem = useCallback(
    ({ item }: { item: EventCardData }) => (
      <MineCard
        card={item}
        cardMenuOpen={cardMenuOpen}
        toggleTooltip={toggleTooltip}
        onView={() => handleNavigation(navigation, 'EventDetails', { eventId: item.id })}
        onEdit={() => handleNavigation(navigation, 'EditEvent', { eventId: item.id })}
        onDelete={() => void deleteEvent(item.id)}
      />
    ),
    [cardMenuOpen, deleteEvent, handleNavigation, navigation, toggleTooltip],
  );

  return (
    <Screen
      header={{ variant: 'stack', title: 'My Events' }}
      background={<Scene name="top_bg" />}
      busy={deleting || myEvents.isFetching}
    >
      <RecordList
        ref={list}
        data={eventCards}
        idOf={cardId}
        rowsPerScreen={3}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>No events available</Text>}
        testID="my-events-list"
      />
      <Pressable
        onPress={() => navigation.navigate('AddNewEvent')}
        accessibilityRole="button"
        accessibilityLabel="Add event"
        style={styles.add}
      >
        <AddEventsPicture />
      </Pressable>
    </Screen>
  );
}

/**
 * The handlers arrive already bound to this card's event; only toggleTooltip still takes an id,
 * because the open state is shared by the whole list.
 */
function MineCard({
  card,
  cardMenuOpen,
  toggleTooltip,
  onView,
  onEdit,
  onDelete,
}: {
  card: EventCardData;
  cardMenuOpen: CardMenuOpen;
  toggleTooltip: (id: RecordId) => void;
  onView: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  return (
    <EventCard
      variant="mine"
      card={card}
      menu={
        <CardTooltipMenu
          id={card.id}
          cardMenuOpen={cardMenuOpen}
          toggleTooltip={toggleTooltip}
          onView={onView}
          onEdit={onEdit}
          deleteQuestion="Are you sure you want to delete this event?"
          onDelete={onDelete}
        />
      }
    />
  );
}

/**
 * The add button floats over the list, so the 110 of bottom padding gives the last card room to
 * scroll up from under it.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 110 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: colors.muted },
  add: { position: 'absolute', right: 30, bottom: 30 },
});
