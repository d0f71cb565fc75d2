/*
 * Renders the Athan tab from two sources: the signed-in user's data and a prayer clock. The clock
 * loads the timings and publishes a period, which activePrayerOf and otherPrayers turn into the
 * card and the list. Ticks go to DateLine and Countdown through the clock object, so the page does
 * not pass seconds down as props. Loads are tied to the refreshing flag: a focus or a pull raises
 * it for a second, and both its rise and its fall ask the clock for timings, on top of the one on
 * mount.
 */
import { useFocusEffect } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRefetchOnFocus } from '../../api/query';
import ActionFooter from '../../components/ActionFooter';
import ContactForm from '../../components/ContactForm';
import { Icon } from '../../components/Icon';
import Screen from '../../components/Screen';
import { Countdown } from '../../components/Countdown';
import {
  PRAYER_NAMES,
  usePrayerClock,
  type PeriodState,
  type PrayerClock,
  type PrayerRow,
} from '../../lib/prayerClock';
import { FIXED_LAYOUT_FONT_CAP } from '../../lib/fontScale';
import { useUserData } from '../../lib/useUserData';
import { PERIOD_PICTURES, Scene, type SceneName } from '../../img/prayerScenes';
import { todayText } from './todayText';
import { colors, fontSizes, radii, spacing } from '../../theme';

/** How long the pull-to-refresh indicator shows after a focus or a pull. */
const REFRESH_PULSE_MS = 1000;

export type ActivePrayer = {
  /**
   * Null draws no scene, which happens when timings are loaded but no period is current.
   */
  activeImage: SceneName | null;
  time: string;
  location: string;
  label: string;
};

/** The card before the first good load. */
export const PLACEHOLDER_CARD: ActivePrayer = {
  activeImage: 'active_dhuhr',
  time: '05:13 PM',
  location: 'USA',
  label: 'Dhuhr',
};

export type ListedPrayer = PrayerRow & { inactive: SceneName; iconImage: 'mike-close' };

/**
 * The prayers other than the current one, in the day's order starting after it; all six in
 * the day's order when there is no current period.
 */
export function otherPrayers(period: PeriodState): ListedPrayer[] {
  // With Asr current, start is 3: the order becomes Asr, Maghrib, Isha, Fajr, Sunrise, Dhuhr, and
  // dropping Asr leaves five. Without a current period start is 0 and the filter removes nothing.
  const current = period.period;
  const start = current ? PRAYER_NAMES.indexOf(current) : 0;
  const order = [...PRAYER_NAMES.slice(start), ...PRAYER_NAMES.slice(0, start)];
  // Rows are looked up by name, so their own order does not matter. A name without a row adds
  // nothing, which makes the list empty while there are no rows.
  return order
    .filter((name) => name !== current)
    .flatMap((name) => period.rows.filter((row) => row.label === name))
    .map((row) => ({ ...row, inactive: PERIOD_PICTURES[row.label].row, iconImage: 'mike-close' }));
}

export function activePrayerOf(period: PeriodState): ActivePrayer {
  // Tests loaded, not period: a missing period after a good load must give an empty card with the
  // real place, not the placeholder's sample values.
  if (!period.loaded) return PLACEHOLDER_CARD;
  return {
    activeImage: period.period ? PERIOD_PICTURES[period.period].card : null,
    time: period.prayerTime,
    location: period.place,
    label: period.prayerLabel,
  };
}

/** The date line, worked out anew at each tick of the clock so it turns over at midnight. */
function DateLine({ clock }: { clock: PrayerClock }) {
  // todayText serves as the snapshot: React calls it on each tick and compares the strings, so the
  // line is drawn again when the date changes and not every second. The third argument is the
  // snapshot for server rendering.
  const text = useSyncExternalStore(clock.subscribeCounter, todayText, todayText);
  return <Text style={styles.date}>{text}</Text>;
}

/**
 * The memo holds while the period is unchanged, because activePrayer is memoised by the screen.
 * The moving part is Countdown, which gets the clock itself instead of a time that would change
 * each second.
 */
const ActiveCard = memo(function ActiveCard({
  activePrayer,
  nextPrayerLabel,
  clock,
}: {
  activePrayer: ActivePrayer;
  nextPrayerLabel: string;
  clock: PrayerClock;
}) {
  return (
    <View style={styles.card}>
      {activePrayer.activeImage ? <Scene name={activePrayer.activeImage} /> : null}
      <View style={styles.band}>
        {/* Each side is one element for a screen reader: the prayer, then its time. */}
        <View accessible>
          <Text style={styles.bandHeading} maxFontSizeMultiplier={FIXED_LAYOUT_FONT_CAP}>
            {"It's now"}
          </Text>
          <Text
            style={styles.bandLabel}
            testID="current-prayer"
            maxFontSizeMultiplier={FIXED_LAYOUT_FONT_CAP}
          >
            {activePrayer.label}
          </Text>
          <Text
            style={styles.bandTime}
            testID="current-prayer-time"
            maxFontSizeMultiplier={FIXED_LAYOUT_FONT_CAP}
          >
            {activePrayer.time}
          </Text>
        </View>
        <View style={styles.bandRight} accessible>
          <Text style={styles.bandHeading} maxFontSizeMultiplier={FIXED_LAYOUT_FONT_CAP}>
            Next Prayer
          </Text>
          <Text
            style={styles.bandLabel}
            testID="next-prayer"
            maxFontSizeMultiplier={FIXED_LAYOUT_FONT_CAP}
          >
            {nextPrayerLabel}
          </Text>
          <Countdown
            clock={clock}
            style={styles.bandTime}
            testID="remaining-time"
            maxFontSizeMultiplier={FIXED_LAYOUT_FONT_CAP}
          />
        </View>
      </View>
      <Text
        style={styles.location}
        testID="prayer-location"
        maxFontSizeMultiplier={FIXED_LAYOUT_FONT_CAP}
      >
        {activePrayer.location}
      </Text>
    </View>
  );
});

/**
 * The outer view is one accessible element whose label reads "Asr 5:00 PM", so a screen reader
 * does not stop at the name, the time and the icon separately. The tests find the rows by this
 * label.
 */
const PrayerBlock = memo(function PrayerBlock({ prayer }: { prayer: ListedPrayer }) {
  return (
    <View style={styles.block} accessible accessibilityLabel={`${prayer.label} ${prayer.time_txt}`}>
      <Scene name={prayer.inactive} />
      <View>
        <Text style={styles.blockName} maxFontSizeMultiplier={FIXED_LAYOUT_FONT_CAP}>
          {prayer.label}
        </Text>
        <Text style={styles.blockTime} maxFontSizeMultiplier={FIXED_LAYOUT_FONT_CAP}>
          {prayer.time_txt}
        </Text>
      </View>
      <View style={styles.blockIcon}>
        <Icon name={prayer.iconImage} size={30} color={colors.onBrand} />
      </View>
    </View>
  );
});

/** The Athan tab: the current prayer's card, the other prayers, and the feedback sheet. */
export default function Athan() {
  const { userData, refetch: fetchUserData } = useUserData();
  // Reads the user again on focus, so a changed athan setting or profile picture is picked up on
  // returning to the tab.
  useRefetchOnFocus(fetchUserData);
  const [refreshing, setRefreshing] = useState(false);
  const [showEnquiryForm, setShowEnquiryForm] = useState(false);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // The pending end of the refresh pulse, or null when none is running. It is a ref because
  // changing it must not cause a render.
  const pulse = useRef<ReturnType<typeof setTimeout> | null>(null);

  const { period, clock } = usePrayerClock({
    host: 'athan',
    azanPermission: userData.azan_permission,
  });

  // The load at creation; the refresh pulse's rise and fall each load again.
  useEffect(() => {
    clock.getTimings();
  }, [clock]);
  // Remembers the flag's last handled value. An effect also runs on mount and when clock changes;
  // the comparison makes those runs return early, or they would repeat the load made by the effect
  // above.
  const lastRefreshing = useRef(refreshing);
  useEffect(() => {
    if (lastRefreshing.current === refreshing) return;
    lastRefreshing.current = refreshing;
    clock.getTimings();
  }, [clock, refreshing]);

  // Stops the pulse on unmount. Otherwise its timer would fire afterwards and try to lower the
  // flag of a screen that is gone.
  useEffect(
    () => () => {
      if (pulse.current !== null) clearTimeout(pulse.current);
      pulse.current = null;
    },
    [],
  );

  // A second pull within the pulse restarts the 1000 ms. The flag is already true then, so React
  // sees no change and no extra load goes out: pulls at 0 and 600 ms give one rise and one fall at
  // 1600 ms.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    if (pulse.current !== null) clearTimeout(pulse.current);
    pulse.current = setTimeout(() => {
      pulse.current = null;
      setRefreshing(false);
    }, REFRESH_PULSE_MS);
  }, []);

  // The same function serves focus and pull. It must keep returning nothing, since useFocusEffect
  // takes a returned value as a cleanup, and must keep its identity, or the pulse would start
  // again on renders while focused.
  useFocusEffect(onRefresh);

  // Opening the sheet and locking the scroll go together, and closeEnquiryForm must undo both, or
  // the page would stay locked.
  const openEnquiryForm = useCallback(() => {
    setShowEnquiryForm(true);
    setScrollEnabled(false);
  }, []);
  const closeEnquiryForm = useCallback(() => {
    setShowEnquiryForm(false);
    setScrollEnabled(true);
  }, []);

  const activePrayer = useMemo(() => activePrayerOf(period), [period]);
  // otherPrayers builds new row objects on each call, so without this memo each render of the
  // screen, such as when the pulse rises, would draw all the blocks again.
  const prayerList = useMemo(() => otherPrayers(period), [period]);

  return (
    <Screen
      header={{ variant: 'tab', title: 'Athan', headerPicture: userData.profile_image }}
      background={<Scene name="top_bg" />}
    >
      <DateLine clock={clock} />
      <ScrollView
        testID="athan-page"
        // Reachable by keyboard, so the list can be scrolled without a pointer.
        focusable
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <ActiveCard
          activePrayer={activePrayer}
          nextPrayerLabel={period.nextPrayerLabel}
          clock={clock}
        />
        {prayerList.map((prayer) => (
          <PrayerBlock key={prayer.label} prayer={prayer} />
        ))}
      </ScrollView>
      <ActionFooter action={{ kind: 'info', onPress: openEnquiryForm }} />

      <ContactForm
        type="feedback"
        visible={showEnquiryForm}
        onClose={closeEnquiryForm}
        keyboardBehavior="height"
      />
    </Screen>
  );
}

/**
 * The card and the blocks have fixed heights, which is why their texts cap the font scale. The
 * minimum heights of bandLabel and bandTime keep the band from collapsing when the label and time
 * are empty. Blocks are 340 wide but shrink to the page on narrower screens, and overflow hidden
 * cuts the scenes to the rounded corners.
 */
const styles = StyleSheet.create({
  date: {
    textAlign: 'center',
    color: colors.text,
    fontSize: fontSizes.body,
    marginBottom: spacing.sm,
  },
  page: { paddingHorizontal: spacing.lg, paddingBottom: 110, alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    height: 200,
    borderRadius: radii.lg,
    overflow: 'hidden',
    backgroundColor: colors.athanGround,
    marginBottom: spacing.mdPlus,
  },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.mdPlus,
    marginHorizontal: spacing.md,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.smPlus,
    borderRadius: radii.md,
    backgroundColor: colors.glass,
  },
  bandRight: { alignItems: 'flex-end' },
  bandHeading: { color: colors.onBrand, fontSize: fontSizes.small },
  bandLabel: {
    color: colors.onBrand,
    fontSize: fontSizes.display,
    fontWeight: 'bold',
    minHeight: 28,
  },
  bandTime: { color: colors.onBrand, fontSize: fontSizes.title, fontWeight: '600', minHeight: 20 },
  location: {
    color: colors.onBrand,
    textAlign: 'center',
    fontSize: fontSizes.body,
    marginTop: spacing.mdPlus,
  },
  block: {
    width: 340,
    maxWidth: '100%',
    height: 165,
    borderRadius: 14,
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 18,
    marginBottom: spacing.md,
    backgroundColor: colors.athanRowGround,
  },
  blockName: { color: colors.onBrand, fontSize: fontSizes.display, fontWeight: 'bold' },
  blockIcon: { alignSelf: 'center' },
  blockTime: { color: colors.onBrand, fontSize: fontSizes.title, marginTop: spacing.xs },
});
