/*
 * Shows one event: its flyer, date, distance from the device and contact links, with a share
 * button and a zoomable flyer sheet. The route's event id drives the details query; its record is
 * flattened into an EventView, and that view feeds the drawing and, for events not held online, a
 * second query for the distance. Sharing removes the card's bottom margin, waits for the new
 * layout, captures the card through its ref and then restores the margin. Refs hold what callbacks
 * must read at once: whether a share is running, whether the screen is mounted and the current
 * zoom level.
 */
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COVER_PLACEHOLDER, eventFlyerUrl } from '../../api/pictures';
import { useScreenQuery } from '../../api/query';
import { useEventDetails } from '../../api/reads/events';
import { readKeys } from '../../api/reads/keys';
import type { EventRecord, RecordId } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import { getDistance, NO_DISTANCE } from '../../lib/distance';
import {
  EventDateRow,
  splitEventDate,
  splitEventTime,
  weekdayAndYear,
} from '../../components/EventCard';
import { decodeEntities } from '../../lib/format';
import { Icon, IconDisc } from '../../components/Icon';
import {
  handleEmailPress,
  handleLocation,
  handlePhonePress,
  handleWebsitePress,
  mapsSearchUrl,
} from '../../lib/links';
import Screen from '../../components/Screen';
import { APP_DOWNLOAD_LINE, onCapture } from '../../lib/share';
import { Scene } from '../../img/prayerScenes';
import { alertFailure } from '../../lib/failureAlert';
import { showAlert } from '../../platform/alert';
import { getPositionWithDefaults } from '../../platform/position';
import { colors } from '../../theme';
import { messageOf } from '../../api/errorMessage';

/** How long the card is left to lay out again without its bottom margin before the capture. */
export const SHARE_LAYOUT_WAIT_MS = 1000;
/**
 * The card's bottom margin at rest. A share sets it to 0 so that the empty strip is not part of
 * the layout being captured, then puts this value back.
 */
const CARD_MARGIN = 350;
/**
 * Serves both as the zoom view's upper limit and as the level a double tap jumps to, so the jump
 * cannot exceed the limit.
 */
const MAX_ZOOM = 10;

/** The event as the details card shows it; every text empty until the record arrives. */
export type EventView = {
  /**
   * A complete image address or the placeholder, ready for an Image source.
   */
  event_image: string;
  event_title: string;
  event_address: string;
  event_organization: string;
  event_phone: string;
  event_email: string;
  event_website: string;
  event_type: string;
  e_time: string;
  e_period: string;
  /**
   * The weekday; the number of the day in the month is in e_day_date.
   */
  e_day: string;
  e_month: string;
  e_day_date: string;
  e_year: string;
  e_label: string;
  /**
   * Coordinates stay as text, and an empty string means there is none; both must be filled to be
   * used as a destination.
   */
  event_lat: string;
  event_lng: string;
  formatted_address: string;
};

/**
 * Used whenever there is no record, so the card can be drawn without null checks. Being one
 * constant object, it also keeps its identity between renders.
 */
const EMPTY_VIEW: EventView = {
  event_image: COVER_PLACEHOLDER,
  event_title: '',
  event_address: '',
  event_organization: '',
  event_phone: '',
  event_email: '',
  event_website: '',
  event_type: '',
  e_time: '',
  e_period: '',
  e_day: '',
  e_month: '',
  e_day_date: '',
  e_year: '',
  e_label: '',
  event_lat: '',
  event_lng: '',
  formatted_address: '',
};

/**
 * Copies the record's texts without decoding them; entities in the title and address are decoded
 * where they are drawn. A new text for the card needs a field here and in EMPTY_VIEW.
 */
export function toEventView(record: EventRecord): EventView {
  // The empty string is the fallback for a time or date that cannot be split, so the boxes stay
  // blank instead of showing "undefined".
  const { time, period } = splitEventTime(record.event_time, '');
  const date = splitEventDate(record.formatted_event_date, '');
  return {
    event_image: eventFlyerUrl(record.event_image, 'set'),
    event_title: record.event_title,
    event_address: record.event_address,
    event_organization: record.event_organization,
    event_phone: record.event_phone,
    event_email: record.event_email,
    event_website: record.event_website,
    event_type: record.event_type,
    e_time: time,
    e_period: period,
    e_day: date.weekday,
    e_month: date.month,
    e_day_date: date.date,
    e_year: date.year,
    e_label: date.label,
    event_lat: record.event_latitude,
    event_lng: record.event_longitude,
    formatted_address: record.formatted_address,
  };
}

/** Where the distance is measured to: the coordinates, else the address, else nowhere. */
export function distanceDestination(view: EventView): string | null {
  // Half a position is not enough: '32.8071' and '-96.8113' give "32.8071,-96.8113", while an
  // empty latitude with longitude '32' moves on to the address.
  if (view.event_lat !== '' && view.event_lng !== '') return `${view.event_lat},${view.event_lng}`;
  return view.formatted_address !== '' ? view.formatted_address : null;
}

/** The distance line's text from the device, or null when there is no answer to show. */
async function distanceFrom(view: EventView): Promise<string | null> {
  let origin;
  try {
    // The position is asked for before the destination is looked at, so a refusal gives null even
    // for an event that has nowhere to measure to.
    origin = await getPositionWithDefaults();
  } catch (error) {
    console.log('No position for the distance:', messageOf(error));
    return null;
  }
  const destination = distanceDestination(view);
  // Unlike null, this is an answer: it is shown on the line, and no request is sent.
  if (destination === null) return NO_DISTANCE;
  // The coordinates are passed again beside the destination, which may be an address; with them a
  // distance can still be given when no road route is found.
  return getDistance(origin, destination, view.event_lat, view.event_lng);
}

/**
 * A wait that ends early, with false, when the screen goes away; its timer goes with it.
 */
function useScreenWait() {
  // Holds the waits still running, each with its timer and a way to settle its promise. The Set is
  // created once and not replaced, so the cleanup sees waits added long after mounting.
  const timers = useRef(new Set<{ timer: ReturnType<typeof setTimeout>; end: () => void }>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const entry of pending) {
        // Clearing the timer alone would leave the promise pending and its caller stuck at the
        // await, so end settles it with false.
        clearTimeout(entry.timer);
        entry.end();
      }
      pending.clear();
    };
  }, []);
  return useCallback(
    (ms: number) =>
      new Promise<boolean>((resolve) => {
        const entry = {
          timer: setTimeout(() => {
            // A finished wait removes itself, so the cleanup deals only with waits that have not
            // fired. The callback may name entry because it runs after the assignment is complete.
            timers.current.delete(entry);
            resolve(true);
          }, ms),
          end: () => resolve(false),
        };
        timers.current.add(entry);
      }),
    [],
  );
}

function LinkButton({
  label,
  picture,
  onPress,
}: {
  label: string;
  picture: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.link}>
      {picture}
      <Text style={styles.linkLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The id may change while the screen stays mounted, so whatever depends on it is derived from the
 * route on each render. The zoom level lives here rather than in the sheet, and therefore survives
 * closing it.
 */
export default function EventDetails() {
  const route = useRoute<RouteProp<RootStackParamList, 'EventDetails'>>();
  // A new push tap for another event changes the parameter of this same screen.
  const eventId: RecordId | undefined = route.params?.eventId;
  const [showFlyer, setShowFlyer] = useState(false);
  const [zoomLevel, setZoomLevel] = useState(1);
  const [marginBottom, setMarginBottom] = useState(CARD_MARGIN);
  const card = useRef<View>(null);
  const zoomView = useRef<ReactNativeZoomableView>(null);
  // Mirrors zoomLevel for handleDoubleTap, which is created once and would otherwise keep seeing
  // the level of the first render.
  const zoomLevelNow = useRef(1);
  // A ref and not state, because a second press can arrive before the next render and must already
  // see that a share is running.
  const sharing = useRef(false);
  const mounted = useRef(true);
  const wait = useScreenWait();

  useEffect(() => {
    // Set again on setup because React's strict mode runs an effect's cleanup and then its setup
    // once more; the initial true alone would be lost there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A missing and an empty id are treated alike: the details request is held back and the alert
  // below is shown instead.
  const hasId = eventId !== undefined && eventId !== '';
  const details = useEventDetails(eventId, { onFailure: alertFailure('Error!'), enabled: hasId });
  const record = details.data;
  // Memoized on the record, so the view keeps its identity until the data changes.
  const eventView = useMemo(() => (record ? toEventView(record) : EMPTY_VIEW), [record]);
  const shareLink = record ? mapsSearchUrl(record.event_address) : '';

  useEffect(() => {
    if (!hasId) showAlert('Error!', 'Event ID not found.');
  }, [hasId]);

  // Asked once the record is there; no answer leaves the line as it was.
  const distance = useScreenQuery({
    key: readKeys.eventDistance(eventId),
    // Reads the view of the current render. Because the query waits for a record, the empty view
    // is not measured.
    read: () => distanceFrom(eventView),
    enabled: record !== undefined && eventView.event_type !== 'online',
  });
  // Covers both undefined, while no answer has come, and null, after a refused position; the line
  // then reads a bare "0" with no unit.
  const distanceText = distance.data ?? 0;

  // The steps depend on their order: lock, drop the margin, wait for the layout, capture, then
  // unlock and restore. Capturing straight after the state change could still picture the old
  // margin.
  const share = useCallback(async () => {
    if (sharing.current) return;
    sharing.current = true;
    setMarginBottom(0);
    try {
      // False means the screen went away during the wait. The return still passes through finally,
      // so the lock is released.
      if (!(await wait(SHARE_LAYOUT_WAIT_MS))) return;
      await onCapture(
        card,
        'Share Event Details',
        `Event Place URL: ${shareLink}\n\n${APP_DOWNLOAD_LINE}`,
      );
    } finally {
      // Runs after success, a failure or an early end; without it one failed share would block
      // later ones and leave the card without its margin.
      sharing.current = false;
      // On unmount the effect cleanups run before the awaiting code resumes, so mounted is already
      // false here and no state is set on a closed screen.
      if (mounted.current) setMarginBottom(CARD_MARGIN);
    }
  }, [shareLink, wait]);

  const handleDoubleTap = useCallback(() => {
    // Switches between the two ends: from 1 to 10, and from 10 back to 1.
    const next = zoomLevelNow.current === 1 ? MAX_ZOOM : 1;
    zoomLevelNow.current = next;
    setZoomLevel(next);
    // Moves the open view, while the stored level reaches the next opening through initialZoom.
    // The zoom view's own step is 0, leaving the choice of level to this handler.
    void zoomView.current?.zoomTo(next);
  }, []);

  // Must stay the same test as in the distance query's enabled condition, or the distance row
  // would appear without a query behind it.
  const online = eventView.event_type === 'online';

  // collapsable={false} keeps Android from optimizing the card's View away, which would leave the
  // ref with nothing to capture. The share button and the flyer sheet sit outside that View and so
  // stay out of the shared picture.
  return (
    <Screen
      header={{ variant: 'stack', title: 'Event Details' }}
      background={<Scene name="top_bg" />}
      busy={details.isFetching}
    >
      <ScrollView contentContainerStyle={styles.page} testID="event-details-page">
        <View
          ref={card}
          collapsable={false}
          style={[styles.card, { marginBottom }]}
          testID="event-details-card"
        >
          <Pressable
            onPress={() => setShowFlyer(true)}
            accessibilityRole="button"
            accessibilityLabel="Open the flyer"
          >
            <Image
              source={{ uri: eventView.event_image }}
              style={styles.flyer}
              resizeMode="contain"
              testID="event-flyer"
            />
          </Pressable>
          <View style={styles.body}>
            <Text style={styles.title} accessibilityRole="header">
              {decodeEntities(eventView.event_title)}
            </Text>
            <View style={styles.addressRow}>
              <Icon name="location_on" size={18} color={colors.brand} />
              <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
                {decodeEntities(eventView.event_address)}
              </Text>
            </View>
            <EventDateRow
              date={eventView.e_day_date}
              month={eventView.e_month}
              time={eventView.e_time}
              period={eventView.e_period}
              label={eventView.e_label}
              day={weekdayAndYear({ weekday: eventView.e_day, year: eventView.e_year })}
            >
              {online ? <Text style={styles.online}>Online</Text> : null}
            </EventDateRow>
            {online ? (
              <View style={styles.rule} testID="event-online-rule" />
            ) : (
              <View style={styles.distanceRow}>
                <View style={styles.shortRule} />
                <Text style={styles.distance} testID="event-distance">
                  {distanceText}
                </Text>
                <View style={styles.shortRule} />
              </View>
            )}
            <Text style={styles.organization}>
              <Text style={styles.organizationLabel}>Event Organization: </Text>
              {eventView.event_organization}
            </Text>
            <View style={styles.rule} />
            <View style={styles.links}>
              <LinkButton
                label="Call Now"
                picture={<IconDisc name="call" />}
                onPress={() => void handlePhonePress(eventView.event_phone)}
              />
              <LinkButton
                label="Email Us"
                picture={<IconDisc name="mail" />}
                onPress={() => void handleEmailPress(eventView.event_email)}
              />
              <LinkButton
                label="Website"
                picture={<IconDisc name="globe" />}
                onPress={() => void handleWebsitePress(eventView.event_website)}
              />
              <LinkButton
                label="Visit Us"
                picture={<IconDisc name="map" />}
                onPress={() => void handleLocation(eventView.event_address)}
              />
            </View>
          </View>
        </View>
      </ScrollView>
      <Pressable
        onPress={() => void share()}
        accessibilityRole="button"
        accessibilityLabel="Share event"
        style={styles.share}
      >
        <Icon name="share" />
      </Pressable>

      <Modal
        visible={showFlyer}
        transparent
        animationType="fade"
        accessibilityLabel="Event flyer"
        // Only the close icon closes the sheet.
        onRequestClose={() => {}}
      >
        <View style={styles.sheetLayer}>
          <View style={styles.sheet} accessibilityViewIsModal>
            <Pressable
              onPress={() => setShowFlyer(false)}
              accessibilityRole="button"
              accessibilityLabel="Close the flyer"
              hitSlop={10}
              style={styles.sheetClose}
            >
              <Icon name="close-outline" size={30} color={colors.danger} />
            </Pressable>
            <View
              style={styles.zoomArea}
              testID="flyer-zoom"
              accessibilityRole="image"
              accessibilityLabel={`Flyer at zoom ${zoomLevel}`}
            >
              <ReactNativeZoomableView
                ref={zoomView}
                minZoom={1}
                maxZoom={MAX_ZOOM}
                initialZoom={zoomLevel}
                zoomStep={0}
                bindToBorders
                onDoubleTapAfter={handleDoubleTap}
              >
                <Image
                  source={{ uri: eventView.event_image }}
                  style={styles.zoomPicture}
                  resizeMode="contain"
                />
              </ReactNativeZoomableView>
            </View>
          </View>
        </View>
      </Modal>
    </Screen>
  );
}

/**
 * The card and the sheet clip their content so that pictures follow the rounded corners. The share
 * button is positioned absolutely and does not scroll with the page. Percentage margins are taken
 * from the parent's width, so the sheet's 20% above and below does not depend on the screen's
 * height.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 8 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  flyer: { width: '100%', height: 300, backgroundColor: colors.pictureGround },
  body: { padding: 14 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  address: { flex: 1, marginLeft: 6, fontSize: 14, color: colors.muted },
  online: { marginTop: 2, color: colors.positive, fontWeight: 'bold' },
  distanceRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  shortRule: { flex: 1, height: 1, backgroundColor: colors.border },
  distance: {
    marginHorizontal: 10,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.tintBorder,
    color: colors.brand,
    fontWeight: 'bold',
  },
  rule: { height: 1, backgroundColor: colors.border, marginVertical: 14 },
  organization: { fontSize: 14, color: colors.text },
  organizationLabel: { fontWeight: 'bold' },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { alignItems: 'center', flex: 1 },
  linkLabel: { marginTop: 4, fontSize: 12, color: colors.text },
  share: { position: 'absolute', right: 0, bottom: 0 },
  sheetLayer: { flex: 1, justifyContent: 'center', backgroundColor: colors.scrimDark },
  sheet: {
    marginVertical: '20%',
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: 16,
    overflow: 'hidden',
  },
  sheetClose: { alignSelf: 'flex-end', padding: 10 },
  zoomArea: { flex: 1 },
  zoomPicture: { width: '100%', height: '100%' },
});
