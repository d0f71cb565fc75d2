import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { backendClient } from '../../api/backendClient';
import { readEventList, type RecordId } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import CardTooltipMenu, {
  deleteCardRecord,
  useCardMenus,
  type CardMenuOpen,
} from '../../components/CardTooltipMenu';
import { EventCard, toEventCard, type EventCardData } from '../../components/EventCard';
import Loader from '../../components/Loader';
import ProfileOptions from '../../components/ProfileOptions';
import ScreenHeader from '../../components/ScreenHeader';
import { getUserId } from '../../components/session';
import { AddEventsPicture } from '../../img/framePictures';
import { Scene } from '../../img/prayerScenes';
import { showAlert } from '../../platform/alert';
import { colors } from '../../theme';

type Navigation = NavigationProp<RootStackParamList>;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const keyOf = (card: EventCardData) => String(card.id);

export default function MyEvents() {
  const navigation = useNavigation<Navigation>();
  const [eventCards, setEventCards] = useState<EventCardData[]>([]);
  const [busyCount, setBusyCount] = useState(0);
  const [showProfileOptions, setShowProfileOptions] = useState(false);
  const { cardMenuOpen, toggleTooltip, closeCardMenus, handleNavigation } = useCardMenus();
  const list = useRef<FlatList<EventCardData>>(null);
  const latestLoad = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A load and a delete may overlap; the overlay stays while either runs.
  const setBusy = useCallback((busy: boolean) => {
    if (mounted.current) setBusyCount((count) => Math.max(0, count + (busy ? 1 : -1)));
  }, []);

  const fetchMyEvents = useCallback(async () => {
    const load = ++latestLoad.current;
    const userId = await getUserId();
    if (!userId) {
      showAlert('Error!', 'User ID not found.');
      return;
    }
    setBusy(true);
    try {
      const reply = await backendClient.list_my_events(userId);
      if (!Array.isArray(reply)) throw new Error('The server sent an unexpected reply.');
      if (mounted.current && load === latestLoad.current) {
        setEventCards(readEventList(reply).map(toEventCard));
      }
    } catch (error) {
      if (mounted.current && load === latestLoad.current) showAlert('Error!', messageOf(error));
    } finally {
      setBusy(false);
    }
  }, [setBusy]);

  useFocusEffect(
    useCallback(() => {
      list.current?.scrollToOffset({ offset: 0, animated: true });
      void fetchMyEvents();
    }, [fetchMyEvents]),
  );

  const deleteEvent = useCallback(
    (id: RecordId) =>
      deleteCardRecord(id, {
        remove: backendClient.delete_event,
        setBusy,
        onDeleted: () => {
          closeCardMenus();
          setEventCards((cards) => cards.filter((card) => card.id !== id));
        },
      }),
    [closeCardMenus, setBusy],
  );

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
    <View style={styles.screen}>
      <Scene name="top_bg" />
      <ScreenHeader
        variant="stack"
        title="My Events"
        toggleProfileOptions={() => setShowProfileOptions((shown) => !shown)}
      />
      <FlatList
        ref={list}
        data={eventCards}
        keyExtractor={keyOf}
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
      {busyCount > 0 ? <Loader /> : null}
      {showProfileOptions ? (
        <ProfileOptions closeProfileOptions={() => setShowProfileOptions(false)} />
      ) : null}
    </View>
  );
}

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 110 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: colors.muted },
  add: { position: 'absolute', right: 30, bottom: 30 },
});
