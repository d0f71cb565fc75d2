/*
 * Draws the dashboard tab: a prayer block over a picture, two horizontal card strips, a short
 * event list, and two sheets laid over the page. The read hooks start their requests when the
 * component mounts, and their `select` functions turn records into cards before the sections see
 * them. Alongside them one start sequence waits for the device position, then asks the prayer
 * clock for its timings and reports position and time zone to the backend. The position travels
 * through the Redux store and not as an argument, so the reporting step has to come after the
 * wait. A pull on the page runs the same sequence again and repeats the reads too.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import {
  useIsFocused,
  useNavigation,
  type CompositeNavigationProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { backendClient } from '../../api/backendClient';
import { GoogleMapsError, timeZone } from '../../api/googleMaps';
import { categoryPictureUrl } from '../../api/pictures';
import { useBusinessCategories } from '../../api/reads/business';
import { useHomeAnnouncements } from '../../api/reads/dashboard';
import { useEventList } from '../../api/reads/events';
import { useJanazahList } from '../../api/reads/janazah';
import type { BusinessCategory, EventListItem, RecordId } from '../../api/records';
import type { RootStackParamList, TabParamList } from '../../app/routes';
import ActionFooter from '../../components/ActionFooter';
import { Icon } from '../../components/Icon';
import { JanazahCard, toJanazahCards } from '../../components/JanazahCard';
import Screen from '../../components/Screen';
import { DrawnLater } from '../../components/DrawnLater';
import { shownLazily } from '../../components/shownLazily';
import ScreenHeader from '../../components/ScreenHeader';
import { getUserId } from '../../lib/session';
import { Countdown } from '../../components/Countdown';
import { usePrayerClock, type PeriodState, type PrayerClock } from '../../lib/prayerClock';
import { FIXED_LAYOUT_FONT_CAP } from '../../lib/fontScale';
import { alertFailure } from '../../lib/failureAlert';
import { useUserData } from '../../lib/useUserData';
import { PERIOD_PICTURES, Scene, type SceneName } from '../../img/prayerScenes';
import { openURL } from '../../platform/links';
import { QIBLA_FINDER_URL, QURAN_READER_URL } from '../../settings';
import { setDelForm } from '../../state/actions';
import { FIX_AHEAD_KEY, getCurrentLocation } from '../../state/location';
import { takeAhead, useServerStateClient } from '../../api/query';
import type { TextReply } from '../../api/readLimit';
import type { LatLng } from '../../api/googleMaps';
import { prayerTimesKey } from '../../lib/prayerClock/usePrayerClock';
import { useAppDispatch, useAppSelector, type AppStore } from '../../state/store';
import { AnnouncementCard, EventCard, toAnnouncementCard, toEventCard } from './dashboardCards';
import { todayText } from './todayText';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { messageOf } from '../../api/errorMessage';

type HomeNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, 'Home'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/** A business category of the start read; nothing draws it. */
type CategoryItem = { id: RecordId; value: RecordId; label: string; image: string };

/**
 * An upper limit, not a required count: of five events the first three are shown, of two both are.
 * The order is the one the read delivers.
 */
const UPCOMING_EVENTS_SHOWN = 3;
/**
 * Kept outside the component, so each render hands the event read the same tuple.
 */
const UPCOMING = ['upcoming', '', ''] as const;

/**
 * Stands in for the data of a read that has none yet. As `never[]` it fits the card type of all
 * three lists, and being shared it must not be changed in place.
 */
const NO_CARDS: never[] = [];

/**
 * Made once here, so the four list reads share one failure handler and renders do not create new
 * ones.
 */
const alertError = alertFailure('Error');

/**
 * `id` and `value` both carry the category's `cid`; the picture field becomes a URL here.
 */
const categoryItems = (categories: BusinessCategory[]): CategoryItem[] =>
  categories.map((category) => ({
    id: category.cid,
    value: category.cid,
    label: category.category_name,
    image: categoryPictureUrl(category.category_image),
  }));

/**
 * Cuts the list before mapping, so no card is built for an event that is not shown. `slice`
 * accepts a shorter or empty list.
 */
const upcomingCards = (events: EventListItem[]) =>
  events.slice(0, UPCOMING_EVENTS_SHOWN).map(toEventCard);

/**
 * Callers neither wait nor learn of a failure. The catch turns a rejected open into a console
 * warning, so pressing the button leaves the page as it was and no rejection goes unhandled.
 */
function openQuietly(url: string): void {
  openURL(url).catch((error: unknown) => console.warn(`Could not open ${url}:`, messageOf(error)));
}

/** The top block's picture: `home_bg` before the first load, none when no period was found. */
function homeBackground(period: PeriodState): SceneName | null {
  // This test has to come first: before the load a missing period means "not known yet" and gets
  // the default picture, while after the load it means that no period applies and gets none.
  if (!period.loaded) return 'home_bg';
  return period.period ? PERIOD_PICTURES[period.period].home : null;
}

/**
 * Because of `memo` the card is drawn again when `period`, `clock` or `onQibla` changes identity,
 * not on each render of Home, such as when the feedback sheet opens. That holds as long as the
 * caller passes a stable `onQibla`. The remaining time is not a prop of the card: `Countdown` gets
 * the clock itself.
 */
const PrayerCard = memo(function PrayerCard({
  period,
  clock,
  onQibla,
}: {
  period: PeriodState;
  clock: PrayerClock;
  onQibla: () => void;
}) {
  return (
    <View style={styles.prayerCard}>
      {/* Each side is one element for a screen reader: the prayer, then its time. */}
      <View style={styles.cardSide} accessible>
        <Text style={styles.cardHeading} maxFontSizeMultiplier={FIXED_LAYOUT_FONT_CAP}>
          {"It's now:"}
        </Text>
        <Text
          style={styles.cardLabel}
          testID="current-prayer"
          maxFontSizeMultiplier={FIXED_LAYOUT_FONT_CAP}
        >
          {period.prayerLabel}
        </Text>
        <Text
          style={styles.cardTime}
          testID="current-prayer-time"
          maxFontSizeMultiplier={FIXED_LAYOUT_FONT_CAP}
        >
          {period.prayerTime}
        </Text>
      </View>
      <Pressable
        onPress={onQibla}
        accessibilityRole="button"
        accessibilityLabel="Qibla"
        style={styles.qibla}
      >
        <Icon name="eclipse" />
        <Text style={styles.qiblaText} maxFontSizeMultiplier={FIXED_LAYOUT_FONT_CAP}>
          Qibla
        </Text>
      </Pressable>
      <View style={[styles.cardSide, styles.cardRight]} accessible>
        <Text style={styles.cardHeading} maxFontSizeMultiplier={FIXED_LAYOUT_FONT_CAP}>
          Next Prayer
        </Text>
        <Text
          style={styles.cardLabel}
          testID="next-prayer"
          maxFontSizeMultiplier={FIXED_LAYOUT_FONT_CAP}
        >
          {period.nextPrayerLabel}
        </Text>
        <Countdown
          clock={clock}
          style={styles.cardTime}
          testID="remaining-time"
          maxFontSizeMultiplier={FIXED_LAYOUT_FONT_CAP}
        />
      </View>
    </View>
  );
});

/**
 * A shortcut button. Two half pills of 48% share a row and leave 4% between them; a wide pill
 * stands outside that row and so brings its own side margins.
 */
function Pill({
  label,
  onPress,
  wide = false,
}: {
  label: string;
  onPress: () => void;
  wide?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.pill, wide ? styles.widePill : styles.halfPill]}
    >
      <Text style={styles.pillText} maxFontSizeMultiplier={FIXED_LAYOUT_FONT_CAP}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A titled block of the page. The "View All" link appears just when `onViewAll` is given, which
 * the announcements do not do. The title is part of the link's accessibility label, so a screen
 * reader can tell "View All Janazah" from "View All Upcoming Events".
 */
function Section({
  title,
  onViewAll,
  children,
}: {
  title: string;
  onViewAll?: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeading}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
        {onViewAll ? (
          <Pressable
            onPress={onViewAll}
            accessibilityRole="button"
            accessibilityLabel={`View All ${title}`}
            style={styles.viewAll}
            hitSlop={8}
          >
            <Text style={styles.viewAllText}>View All</Text>
            <Icon name="view_all" size={16} color={colors.brand} />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

function EmptyLine({ text }: { text: string }) {
  return <Text style={styles.emptyLine}>{text}</Text>;
}

/**
 * Serves as both the width of a strip cell and the snap distance, and the two must stay equal. The
 * third card starts at 2 × 320 = 640; with a snap distance of 300 the strip would rest at 600, 40
 * short of it, and the error would grow with each card.
 */
const STRIP_STEP = 320;

/**
 * A horizontal list that comes to rest on card boundaries. The key joins id and index, so a
 * repeated id does not clash: two cards with id 7 in front become `7#0` and `7#1`. The price is
 * that a card which moves to another index gets a new key and is mounted afresh.
 */
function Strip<T extends { id: RecordId }>({
  data,
  renderCard,
}: {
  data: readonly T[];
  renderCard: (card: T) => ReactNode;
}) {
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={(card, index) => `${String(card.id)}#${index}`}
      renderItem={({ item }) => <View style={styles.stripCell}>{renderCard(item)}</View>}
      showsHorizontalScrollIndicator={false}
      snapToInterval={STRIP_STEP}
      snapToAlignment="start"
      decelerationRate="fast"
      contentContainerStyle={styles.strip}
    />
  );
}

/** The dashboard: prayer card, shortcuts, the three strips, and the feedback and deletion sheets. */
// Loaded when first opened, to keep them out of the first screen's script.
const ContactForm = shownLazily(
  () => import('../../components/ContactForm'),
  (props) => props.visible ?? true,
);
/**
 * The second function reads from the props whether the sheet is to be shown. Here `visible` is
 * taken as it is, whereas the contact form counts a missing `visible` as shown.
 */
const DeleteAccountSheet = shownLazily(
  () => import('./DeleteAccountSheet'),
  (props) => props.visible,
);

/** Fetches the scripts of the sheets ahead of their first opening. */
export function preloadHomeSheets(): Promise<void> {
  // Both scripts are requested at the same time. The promise rejects as soon as one of them fails,
  // so the caller has to handle that; the last step drops the loaded values to give a plain
  // `void`.
  return Promise.all([ContactForm.preload(), DeleteAccountSheet.preload()]).then(() => undefined);
}

/**
 * Visibility of the two sheets is kept in different places: the feedback sheet has local state,
 * while the deletion sheet follows a flag in the store that other screens can reach too.
 */
export default function Home() {
  const navigation = useNavigation<HomeNavigation>();
  // The store itself, not a subscription: the callbacks below read the position at the moment they
  // run, and a new position does not by that redraw Home.
  const appStore = useStore() as AppStore;
  // Used to pick up requests that were started before Home existed, each under its own key.
  const client = useServerStateClient();
  const dispatch = useAppDispatch();
  // Combined with the store's deletion flag further down, so that the sheet does not appear over
  // another screen while this tab is out of focus.
  const isFocused = useIsFocused();
  const city = useAppSelector((state) => state.main_Reducer.city);
  const delform = useAppSelector((state) => state.main_Reducer.delform);

  const { userData, isFetching: readingUser, refetch: readUserData } = useUserData();
  // Passing a function makes `todayText` run on the first render instead of on each one.
  const [formattedDate] = useState(() => todayText());
  const [showEnquiryForm, setShowEnquiryForm] = useState(false);

  const announcements = useHomeAnnouncements({
    select: (items) => items.map(toAnnouncementCard),
    onFailure: alertError,
  });
  const businessDirectories = useBusinessCategories({
    select: categoryItems,
    onFailure: alertError,
  });
  const janazahs = useJanazahList({ select: toJanazahCards, onFailure: alertError });
  const upcomingEvents = useEventList(UPCOMING, { select: upcomingCards, onFailure: alertError });
  // While a read has no data its section gets the empty list and so shows the same "No ...
  // available" line as for a reply without entries.
  const announcementData = announcements.data ?? NO_CARDS;
  const janazahData = janazahs.data ?? NO_CARDS;
  const upcomingEventData = upcomingEvents.data ?? NO_CARDS;

  // One page overlay for the user and event reads, and one busy flag of the "Get in Touch"
  // sheet for the other three: each goes when the first of its reads ends.
  const loading = readingUser && upcomingEvents.isFetching;
  const loadings =
    announcements.isFetching && businessDirectories.isFetching && janazahs.isFetching;

  // `period` is the drawn state, used for the picture and the labels; `clock` is the handle that
  // the start sequence and the countdown work with.
  const { period, clock } = usePrayerClock({
    host: 'home',
    azanPermission: userData.azan_permission,
    // Offers the clock a timings request already made for exactly this URL. If none is held under
    // that key, `?.` yields undefined instead of a promise.
    takeTimingsAhead: (url) => takeAhead<TextReply>(client, prayerTimesKey(url))?.promise,
  });

  // The refetch functions are taken out of their results so that `startSequence` can list them
  // alone as dependencies. Listing the whole results would tie it to their data and fetching state
  // as well.
  const refetchAnnouncements = announcements.refetch;
  const refetchBusinessDirectories = businessDirectories.refetch;
  const refetchJanazahs = janazahs.refetch;
  const refetchUpcomingEvents = upcomingEvents.refetch;

  /** Sends a signed-in user's position and time zone to the backend. */
  const getTimezone = useCallback(async () => {
    // Read at call time, after the sequence has waited for a fix. If the fix failed, these are
    // whatever values the store held before.
    const { latitude, longitude } = appStore.getState().main_Reducer;
    let timeZoneId: string;
    // This step has its own `try` because a failure ends the method: without a time zone id
    // nothing is sent to the backend.
    try {
      // Before any fix the service is asked about "null,null", and refuses.
      timeZoneId = await timeZone(latitude as number, longitude as number);
    } catch (error) {
      // Both branches just log, so the user sees no alert for a background report. The no-results
      // case prefers the service's status and falls back on the message when there is none.
      if (error instanceof GoogleMapsError && error.kind === 'no-results') {
        console.log('Failed to retrieve timezone:', error.status ?? error.message);
      } else {
        console.log('Failed to retrieve location details', messageOf(error));
      }
      return;
    }
    try {
      const userId = await getUserId();
      // Without a user id there is no record to update, so the method ends quietly.
      if (!userId) return;
      const reply = await backendClient.update_location_details(
        userId,
        latitude as number,
        longitude as number,
        timeZoneId,
      );
      console.log('update_location_details', reply);
    } catch (error) {
      // Covers reading the user id as well as the update. The caller does not await this method,
      // so an error that got out would become an unhandled rejection.
      console.log('Error fetching user data', messageOf(error));
    }
  }, [appStore]);

  /** The five reads start when Home is created; a pull (`reload`) starts them again. */
  const startSequence = useCallback(
    async (reload: boolean) => {
      // On the first run the hooks have already started these reads, and asking again here would
      // double them. `void` marks that they are not awaited: they run side by side, and a slow one
      // does not hold up the position.
      if (reload) {
        void readUserData();
        void refetchAnnouncements();
        void refetchBusinessDirectories();
        void refetchJanazahs();
        void refetchUpcomingEvents();
      }
      // The first sequence takes the fix that the splash asked for, if it did.
      const fixAhead = reload ? undefined : takeAhead<LatLng>(client, FIX_AHEAD_KEY);
      try {
        // Uses the request made ahead if there is one, otherwise asks for the position now. A pull
        // skips the early one, since it wants a new fix.
        await (fixAhead?.promise ?? getCurrentLocation(appStore));
      } catch (error) {
        // Caught and logged so that the sequence goes on: a refused or timed-out fix must not keep
        // the timings from being requested.
        console.log('Error fetching location:', messageOf(error));
      }
      // Placed after the wait, whether it succeeded or not. Starting these two steps earlier would
      // let `getTimezone` read the store before the new position had a chance to arrive.
      clock.getTimings();
      void getTimezone();
    },
    [
      appStore,
      client,
      clock,
      getTimezone,
      readUserData,
      refetchAnnouncements,
      refetchBusinessDirectories,
      refetchJanazahs,
      refetchUpcomingEvents,
    ],
  );

  // Once per showing of the tab; later loads come from a pull.
  useEffect(() => {
    // The empty dependency list ties this to mounting. With `startSequence` listed, the effect
    // would run again whenever one of that callback's many dependencies changed.
    void startSequence(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The pull control is given `refreshing={false}` throughout, so it acts as a trigger; progress
  // shows through the page overlay while the user and event reads are both running.
  const _onRefresh = useCallback(() => {
    void startSequence(true);
  }, [startSequence]);

  // Two of the names are not screens here but web pages opened by URL. Once they are ruled out,
  // the type narrows to the four names that the navigator accepts.
  const goTo = useCallback(
    (route: 'Quibla' | 'Quraan' | 'Jummas' | 'Directory' | 'Janazah' | 'Events') => {
      if (route === 'Quibla') openQuietly(QIBLA_FINDER_URL);
      else if (route === 'Quraan') openQuietly(QURAN_READER_URL);
      else navigation.navigate(route);
    },
    [navigation],
  );

  // The updater form works from the current value, so the callback needs no dependencies and keeps
  // its identity.
  const toggleEnquiryForm = useCallback(() => setShowEnquiryForm((shown) => !shown), []);
  const closeEnquiryForm = useCallback(() => setShowEnquiryForm(false), []);
  // Closing has to go through the store, because the sheet's visibility comes from there; local
  // state would leave the flag set.
  const closeDeleteForm = useCallback(() => dispatch(setDelForm(false)), [dispatch]);
  // Memoized for `PrayerCard`: an inline arrow would be new on each render and defeat its `memo`.
  const openQibla = useCallback(() => goTo('Quibla'), [goTo]);

  // With null no scene is drawn, and the block's own background colour remains.
  const homeBg = homeBackground(period);

  // The sheets sit beside the scroll view and not inside it, so they neither scroll with the page
  // nor wait for its stepwise drawing.
  return (
    <Screen busy={loading}>
      <ScrollView
        testID="home-page"
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={false} onRefresh={_onRefresh} />}
      >
        {/* The page is drawn in steps after the tabs: the top block, then the sections. */}
        <DrawnLater>
          <View style={styles.top}>
            {homeBg ? <Scene name={homeBg} /> : null}
            <ScreenHeader
              variant="tab"
              title={city}
              menuIcon="Menu_2"
              headerPicture={userData.profile_image}
            />
            <Text style={styles.date} maxFontSizeMultiplier={FIXED_LAYOUT_FONT_CAP}>
              {formattedDate}
            </Text>
            <PrayerCard period={period} clock={clock} onQibla={openQibla} />
            <View style={styles.pillRow}>
              <Pill label="Juma'a" onPress={() => goTo('Jummas')} />
              <Pill label="Qur'aan" onPress={() => goTo('Quraan')} />
            </View>
            <Pill label="Muslim Business Directory" onPress={() => goTo('Directory')} wide />
          </View>

          <DrawnLater>
            <Section title="Announcement">
              {announcementData.length ? (
                <Strip
                  data={announcementData}
                  renderCard={(card) => <AnnouncementCard card={card} />}
                />
              ) : (
                <EmptyLine text="No announcement available" />
              )}
            </Section>

            <Section title="Janazah" onViewAll={() => goTo('Janazah')}>
              {janazahData.length ? (
                <Strip data={janazahData} renderCard={(card) => <JanazahCard card={card} />} />
              ) : (
                <EmptyLine text="No janazah available" />
              )}
            </Section>

            <Section title="Upcoming Events" onViewAll={() => goTo('Events')}>
              {upcomingEventData.length ? (
                <View style={styles.eventList}>
                  {upcomingEventData.map((card, index) => (
                    <EventCard key={`${String(card.id)}#${index}`} card={card} />
                  ))}
                </View>
              ) : (
                <EmptyLine text="No upcoming events available" />
              )}
            </Section>

            <ActionFooter inline action={{ kind: 'info', onPress: toggleEnquiryForm }} />
          </DrawnLater>
        </DrawnLater>
      </ScrollView>

      <DeleteAccountSheet visible={delform && isFocused} closeDeleteForm={closeDeleteForm} />
      <ContactForm
        type="feedback"
        visible={showEnquiryForm}
        onClose={closeEnquiryForm}
        busy={loadings}
      />
    </Screen>
  );
}

/**
 * The top block has a fixed height of 380 and clips what goes beyond it, which also trims the
 * picture to the rounded corners. That is why its texts cap their font scaling: larger text could
 * be cut off. The minimum heights in the prayer card keep its rows from collapsing while labels
 * and times are still empty.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 90 },
  top: {
    height: 380,
    overflow: 'hidden',
    backgroundColor: colors.prayerGround,
    borderBottomLeftRadius: radii.xl,
    borderBottomRightRadius: radii.xl,
  },
  date: {
    color: colors.onBrand,
    textAlign: 'center',
    fontSize: fontSizes.body,
    marginTop: spacing.xxs,
  },
  prayerCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingVertical: spacing.mdPlus,
    paddingHorizontal: spacing.mdPlus,
    borderRadius: radii.lg,
    backgroundColor: colors.glassDark,
  },
  cardSide: { flex: 1 },
  cardRight: { alignItems: 'flex-end' },
  cardHeading: { color: colors.onBrand, fontSize: fontSizes.small, opacity: 0.9 },
  cardLabel: {
    color: colors.onBrand,
    fontSize: fontSizes.hero,
    fontWeight: 'bold',
    marginTop: spacing.xxs,
    minHeight: 30,
  },
  cardTime: {
    color: colors.onBrand,
    fontSize: fontSizes.title,
    fontWeight: '600',
    marginTop: spacing.xxs,
    minHeight: 20,
  },
  qibla: { alignItems: 'center', marginHorizontal: spacing.sm },
  qiblaText: { color: colors.onBrand, fontSize: fontSizes.caption, marginTop: spacing.xs },
  pillRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: spacing.lg,
    marginTop: 18,
  },
  pill: {
    backgroundColor: colors.glassOpaque,
    borderRadius: radii.xl,
    paddingVertical: 11,
    alignItems: 'center',
  },
  halfPill: { width: '48%' },
  widePill: { marginHorizontal: spacing.lg, marginTop: spacing.md },
  pillText: { color: colors.brand, fontSize: fontSizes.bodyLarge, fontWeight: '600' },
  section: { marginTop: 22 },
  sectionHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.smPlus,
  },
  sectionTitle: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.text },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: {
    color: colors.brand,
    fontSize: fontSizes.body,
    fontWeight: '600',
    marginRight: spacing.xs,
  },
  strip: { paddingHorizontal: spacing.lg },
  stripCell: { width: STRIP_STEP },
  eventList: { marginHorizontal: spacing.lg },
  emptyLine: { marginHorizontal: spacing.lg, color: colors.quiet, fontSize: fontSizes.body },
});
