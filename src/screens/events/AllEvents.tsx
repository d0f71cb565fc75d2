/*
 * Draws the Events tab: a search box and two dropdowns over a list of event cards, with a footer
 * button for adding an event. The three filter values are held as state and form one tuple that
 * drives both the list read and the read of the signed-in user. Loaded events become cards and are
 * copied into separate state, which is what the list draws, so a failed load cannot empty it. Both
 * reads also run again when the screen gains focus.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AVATAR_INITIAL_URL, avatarUrl } from '../../api/pictures';
import { useRefetchOnFocus } from '../../api/query';
import { useSignedInUser } from '../../api/reads/account';
import { useEventList } from '../../api/reads/events';
import type { EventListItem, RecordId } from '../../api/records';
import type { RootStackParamList, TabParamList } from '../../app/routes';
import ActionFooter from '../../components/ActionFooter';
import { Dropdown, type Choice } from '../../components/Dropdown';
import { EventCard, toEventCard, type EventCardData } from '../../components/EventCard';
import { RecordList } from '../../components/RecordList';
import Screen from '../../components/Screen';
import ScreenHeader from '../../components/ScreenHeader';
import { alertFailure } from '../../lib/failureAlert';
import { Scene } from '../../img/prayerScenes';
import { colors } from '../../theme';
import { InputField } from '../../components/InputField';

/**
 * Joins the tab's own navigation with that of the stack around it, so that going to EventDetails,
 * a stack route, type-checks from inside a tab.
 */
type Navigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, 'Events'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/**
 * The label is what the user sees and the value is what the query carries: picking "Past" sends
 * date_types=past.
 */
export const dateOptions: readonly Choice<string>[] = [
  { label: 'All Dates', value: 'all' },
  { label: 'Upcoming', value: 'upcoming' },
  { label: 'Past', value: 'past' },
];

/**
 * Here the label and the value are the same text, so "Workshop" is both shown and sent.
 */
export const categoryOptions: readonly Choice<string>[] = [
  'Activity',
  'Announcement',
  'Workshop',
  'Other',
].map((text) => ({ label: text, value: text }));

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const idOf = (card: EventCardData) => card.id;

/**
 * Kept outside the component for a stable identity. It builds a new array on each call, which
 * matters to the comparison that copies loaded cards into state.
 */
const toEventCards = (items: EventListItem[]) => items.map(toEventCard);

export default function AllEvents() {
  const navigation = useNavigation<Navigation>();
  // Holds the text exactly as typed. There is no trimming and no delay, so each keystroke changes
  // the filters and causes a read.
  const [searchText, setSearchText] = useState('');
  const [dateFilter, setDateFilter] = useState('upcoming');
  // The date dropdown shows its placeholder until the first pick, though "upcoming" is held.
  const [datePicked, setDatePicked] = useState(false);
  // An empty string means that no type has been picked; it is sent as it is, and the dropdown
  // shows its placeholder for it.
  const [categoryFilter, setCategoryFilter] = useState('');
  // The order is date, type, text. The list read takes the tuple by position, so swapping two
  // entries would still compile, as all three are strings.
  const filters = [dateFilter, categoryFilter, searchText] as const;

  const events = useEventList(filters, {
    select: toEventCards,
    onFailure: alertFailure('Error!'),
    keepData: true,
  });
  // The header picture is read again with every load of the list.
  const user = useSignedInUser({ onFailure: alertFailure('Error'), readAgainOn: filters });
  // A failed load keeps the cards of the last good one.
  const [eventCards, setEventCards] = useState<EventCardData[]>([]);
  // Setting state during render makes React render again at once, before the children are drawn
  // with old cards. The identity check ends the loop: after the copy both sides are the same
  // array. An empty result is still defined, so [] replaces the cards, while undefined leaves them
  // alone.
  if (events.data !== undefined && events.data !== eventCards) setEventCards(events.data);
  // Coming back from the details keeps this screen's state, so the new read uses the filters still
  // held.
  useRefetchOnFocus(events.refetch);
  useRefetchOnFocus(user.refetch);

  // Kept stable because renderItem depends on it; a new function on each render would give the
  // list a new renderItem with every keystroke.
  const viewEvent = useCallback(
    (eventId: RecordId) => navigation.navigate('EventDetails', { eventId }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: EventCardData }) => (
      <EventCard variant="list" card={item} onOpen={viewEvent} />
    ),
    [viewEvent],
  );

  // The screen stays busy until both reads are done, whichever ends first.
  return (
    <Screen busy={events.isFetching || user.isFetching} testID="events-page">
      <View style={styles.top}>
        <Scene name="top_bg" />
        <ScreenHeader
          variant="tab"
          title="Events"
          headerPicture={user.data ? avatarUrl(user.data.profile_image) : AVATAR_INITIAL_URL}
        />
        <View style={styles.filters}>
          <InputField
            value={searchText}
            onChangeText={setSearchText}
            placeholder="Search for..."
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Search for..."
            style={[styles.filter, styles.search]}
          />
          <Dropdown
            data={dateOptions}
            value={datePicked ? dateFilter : null}
            placeholder="All Dates"
            searchPlaceholder="Search..."
            onChange={(choice) => {
              // Marks the pick even when the value is unchanged. Picking "Upcoming" first swaps
              // the placeholder for that label, while the filters stay equal and no read follows.
              setDatePicked(true);
              setDateFilter(choice.value);
            }}
            style={styles.filter}
            testID="date-filter"
          />
          <Dropdown
            data={categoryOptions}
            value={categoryFilter === '' ? null : categoryFilter}
            placeholder="All Types"
            searchPlaceholder="Search..."
            onChange={(choice) => setCategoryFilter(choice.value)}
            style={styles.filter}
            testID="category-filter"
          />
        </View>
      </View>
      <RecordList
        data={eventCards}
        idOf={idOf}
        rowsPerScreen={3}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>No Event available</Text>}
        testID="events-list"
      />
      <ActionFooter action={{ kind: 'add', route: 'AddNewEvent' }} />
    </Screen>
  );
}

/**
 * The search box takes both the filter and search styles; the later one wins, so its flex of 1.3
 * gives it a larger share of the row than the dropdowns' 1.
 */
const styles = StyleSheet.create({
  top: { paddingBottom: 10, overflow: 'hidden' },
  filters: { flexDirection: 'row', paddingHorizontal: 12, gap: 6 },
  filter: { flex: 1, backgroundColor: colors.surface, borderRadius: 8 },
  search: {
    flex: 1.3,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.text,
  },
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 110 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: colors.muted },
});
