/*
 * Shows one janazah notice and lets the user share it as a picture card. The id from the route
 * starts one read; its record is turned into display texts and two map regions, and constants
 * stand in until it arrives. The page and the share card draw from the same view, so they can't
 * disagree. Sharing runs through state: the button mounts a sheet holding the card off the screen,
 * the sheet's show event starts the capture, and the end of the capture removes the sheet.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showServerDate } from '../../api/dates';
import { useJanazahNotice } from '../../api/reads/janazah';
import {
  DECEASED_PHOTO_PLACEHOLDER,
  COVER_PLACEHOLDER,
  deceasedPhotoUrl,
  janazahCoverUrl,
} from '../../api/pictures';
import { isAboveZero, readNumber, type JanazahRecord } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import { CardRow } from '../../components/cardParts';
import { Icon, type IconName } from '../../components/Icon';
import { handleLocation, mapsSearchUrl, placeSearch, type PlaceToVisit } from '../../lib/links';
import Screen from '../../components/Screen';
import { APP_DOWNLOAD_LINE, onCapture } from '../../lib/share';
import { MapPointerPicture, QuotePicture } from '../../img/janazahPictures';
import { alertFailure } from '../../lib/failureAlert';
import { showAlert } from '../../platform/alert';
import MapView, { type MapRegion, type MapViewHandle } from '../../platform/MapView';
import { colors, fontSizes, radii, spacing } from '../../theme';

/** The notice as the screen shows it. */
export type JanazahView = {
  title: string;
  gender: string;
  /**
   * Kept as received text, which may be empty, "0" or no number, so it has to pass isAboveZero
   * before it is put in a sentence.
   */
  age: string;
  message: string;
  masjid: string;
  time: string;
  /**
   * Already in display form; it must not be parsed as a date again.
   */
  date: string;
  /**
   * Comes from the record's janazah_address, the place of the prayer.
   */
  masjid_address: string;
  cemetery: string;
  cemetery_address: string;
  burial_time: string;
  /**
   * Both pictures hold something to show from the start: the placeholders before the record
   * arrives, then the address worked out from it.
   */
  cover_image: string;
  profile_image: string;
};

/**
 * Message and burial time are empty here, without the "No message available" and "NA" of a loaded
 * notice, so the screen doesn't claim that something is missing while it is still loading.
 */
const EMPTY_VIEW: JanazahView = {
  title: '',
  gender: '',
  age: '',
  message: '',
  masjid: '',
  time: '',
  date: '',
  masjid_address: '',
  cemetery: '',
  cemetery_address: '',
  burial_time: '',
  cover_image: COVER_PLACEHOLDER,
  profile_image: DECEASED_PHOTO_PLACEHOLDER,
};

/**
 * Starting and loaded regions share this extent, so the move to the record's place shifts the
 * centre and keeps the zoom.
 */
const SPAN = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
/**
 * The two starting points are used only while there is no record. A loaded record without
 * coordinates gets FALLBACK instead, which differs from each of them in one coordinate.
 */
const PRAYER_START: MapRegion = { latitude: 39.0059518, longitude: -77.3799487, ...SPAN };
const BURIAL_START: MapRegion = { latitude: 39.3291209, longitude: -77.4552047, ...SPAN };
// Where a map goes for a coordinate the record lacks.
const FALLBACK = { latitude: 39.0059518, longitude: -77.4552047 };

/** "Sep, 28 2024" from "2024-09-28"; any other text as received. */
export function janazahDateText(janazah_date: string): string {
  return showServerDate(janazah_date, 'MMM, DD YYYY');
}

/**
 * The default texts depend on an exact comparison with '', so the record must already hold ''
 * where the backend sent null or nothing. A message of blanks would be shown as it is.
 */
export function toJanazahView(record: JanazahRecord): JanazahView {
  return {
    title: record.janazah_title,
    gender: record.janazah_gender,
    age: record.janazah_age,
    message: record.janazah_message !== '' ? record.janazah_message : 'No message available',
    masjid: record.masjid_name,
    time: record.janazah_time,
    date: janazahDateText(record.janazah_date),
    masjid_address: record.janazah_address,
    cemetery: record.cemetery_name,
    cemetery_address: record.cemetery_address,
    burial_time: record.janazah_burial_time !== '' ? record.janazah_burial_time : 'NA',
    cover_image: janazahCoverUrl(record.janazah_image),
    profile_image: deceasedPhotoUrl(record.profile_image),
  };
}

/** The region of a map: each coordinate that does not read as a number falls back on its own. */
export function regionOf(latitude: string, longitude: string): MapRegion {
  // The ?? falls back only when no number could be read, so a coordinate of 0 is kept. For
  // example, '' and '-96.8113' give latitude 39.0059518 with longitude -96.8113.
  return {
    latitude: readNumber(latitude) ?? FALLBACK.latitude,
    longitude: readNumber(longitude) ?? FALLBACK.longitude,
    ...SPAN,
  };
}

/**
 * '45' and 'Male' give "45 years old, Male"; an age of '0', '' or 'abc' leaves just "Male",
 * without a comma.
 */
function ageLine(view: JanazahView): string {
  return isAboveZero(view.age) ? `${view.age} years old, ${view.gender}` : view.gender;
}

/**
 * The blank line separates the link to the masjid from the line about the app in the shared
 * message.
 */
function shareText(shareLink: string): string {
  return `Janazah Masjid URL: ${shareLink}\n\n${APP_DOWNLOAD_LINE}`;
}

function Line({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.line}>
      <Icon name={icon} size={20} color={colors.brand} />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

/**
 * Offers two ways into the maps app, which may search for different things. The link on the map
 * prefers usable coordinates, then the address, then the name; the pointer button uses the address
 * alone.
 */
function PlaceMap({
  mapRef,
  region,
  place,
  label,
}: {
  /**
   * Created by the screen and not here, because the screen moves the map once the record is in.
   */
  mapRef: RefObject<MapViewHandle | null>;
  region: MapRegion;
  /** What the map shows; without usable coordinates the card opens its address, else its name. */
  place: PlaceToVisit;
  /**
   * Goes into the test id and the spoken name of the button, so it has to differ between the maps:
   * "masjid" gives "masjid-map" and "Open masjid in Maps".
   */
  label: string;
}) {
  const address = place.address ?? '';
  return (
    <View style={styles.mapFrame}>
      <MapView
        ref={mapRef}
        region={region}
        markerTitle="Marker Title"
        markerDescription="Marker Description"
        onOpenInMaps={() => void handleLocation(placeSearch(place))}
        style={styles.map}
        testID={`${label}-map`}
      />
      <Pressable
        onPress={() => void handleLocation(address)}
        accessibilityRole="button"
        accessibilityLabel={`Open ${label} in Maps`}
        style={styles.pointer}
      >
        <MapPointerPicture />
      </Pressable>
    </View>
  );
}

/** The compact notice that a share captures; laid out off the screen. */
function ShareCard({ view }: { view: JanazahView }) {
  // Has no frame of its own: the caller's 300 by 400 view sets the size and clips what exceeds it.
  // The cover takes 200 of the height, so the title is held to one line to leave room for the
  // rows. The age row drops out when the age isn't above zero.
  return (
    <>
      <Image source={{ uri: view.cover_image }} style={styles.shareCover} />
      <View style={styles.shareBody}>
        <Text style={styles.shareTitle} numberOfLines={1}>
          {view.title}
        </Text>
        {isAboveZero(view.age) ? <CardRow icon="age" text={`${view.age} years old`} /> : null}
        <CardRow icon="location_on" text={view.masjid} />
        <CardRow icon="janazah_icon" text={view.cemetery} />
        <CardRow icon="avg_pace" text={view.time} />
        <CardRow icon="event" text={view.date} />
      </View>
    </>
  );
}

/** One janazah notice: the deceased, the prayer, the burial, a hadith; shared as a card. */
export default function JanazahDetails() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'JanazahDetails'>>();
  // A new push tap for another notice changes the parameter of this same screen.
  const janazahId = params?.janazahId;
  // Both mounts the share sheet and, through its show event, starts the capture. Setting it to
  // false is all it takes to clear up.
  const [showShareCard, setShowShareCard] = useState(false);
  // The map refs are empty until the maps are mounted, which is why they are used in an effect and
  // with optional calls.
  const prayerMap = useRef<MapViewHandle>(null);
  const burialMap = useRef<MapViewHandle>(null);
  // Points to the view that gets captured. That view is marked as not collapsable, because Android
  // may otherwise drop a view that only does layout, leaving nothing to capture.
  const shareCard = useRef<View>(null);
  // Decides both the alert and whether the read is enabled, so a missing id can't do one without
  // the other.
  const hasId = janazahId !== undefined && janazahId !== '';

  // Depends on hasId alone, so the alert comes once on opening and does not return with each
  // render.
  useEffect(() => {
    if (!hasId) showAlert('Error!', 'Janazah ID not found.');
  }, [hasId]);

  // Read once per opening; a failure keeps what is shown.
  const details = useJanazahNotice(janazahId, {
    onFailure: alertFailure('Error!'),
    enabled: hasId,
  });
  const record = details.data;
  // Recomputed only for a new record. If a read fails before there is one, the page stays on the
  // empty view under the alert.
  const janazahView = useMemo(() => (record ? toJanazahView(record) : EMPTY_VIEW), [record]);
  // Built from the masjid's address, not its coordinates, so the shared link searches for the same
  // place as the pointer on the masjid map.
  const shareLink = record ? mapsSearchUrl(record.janazah_address) : '';
  // The memo matters for more than speed: the effect below compares regions by identity. A new
  // object in each render would restart the map movement whenever the share sheet opens or closes.
  const prayerRegion = useMemo(
    () => (record ? regionOf(record.janazah_latitude, record.janazah_longitude) : PRAYER_START),
    [record],
  );
  // Memoised for the same reason as the prayer region, but read from the cemetery's coordinates.
  const burialRegion = useMemo(
    () => (record ? regionOf(record.cemetery_latitude, record.cemetery_longitude) : BURIAL_START),
    [record],
  );
  // Without a record the maps already stand at their starting points, so there is nothing to move.
  // A second notice opened on this same screen brings a new record and moves both maps again.
  useEffect(() => {
    if (!record) return;
    prayerMap.current?.animateToRegion(prayerRegion, 1000);
    burialMap.current?.animateToRegion(burialRegion, 1000);
  }, [record, prayerRegion, burialRegion]);

  // Must be started by the sheet's show event, not by the button. When the button is pressed the
  // card isn't mounted yet, and the ref would still be empty.
  const capture = async () => {
    try {
      await onCapture(shareCard, 'Share Janazah Details', shareText(shareLink));
    } finally {
      // Placed in finally so that the sheet goes after a share, a cancel or a failure alike. It is
      // transparent and its card lies off the screen, so one left open would cover the page
      // without being noticed.
      setShowShareCard(false);
    }
  };

  // The page is laid out in every state, with the busy sign on top while a request runs. Each map
  // gets two sources: its region may hold fallback coordinates, while the place to open takes the
  // record's own texts. A fallback point therefore centres the map but is never what the maps app
  // is asked for.
  return (
    <Screen
      header={{ variant: 'stack', title: 'Janazah Details' }}
      busy={details.isFetching}
      testID="janazah-details"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.urdu} accessibilityLanguage="ar">
          إِنَّا لِلَّٰهِ وَإِنَّا إِلَيْهِ رَاجِعُونَ
        </Text>
        <View style={styles.card}>
          <Image source={{ uri: janazahView.cover_image }} style={styles.cover} testID="cover" />
          <Image
            source={{ uri: janazahView.profile_image }}
            style={styles.photo}
            testID="deceased-photo"
          />
          <Text style={styles.name} accessibilityRole="header">
            {janazahView.title}
          </Text>
          <Text style={styles.ageLine}>{ageLine(janazahView)}</Text>
          <View style={styles.rule} />
          <Text style={styles.heading}>Message</Text>
          <Text style={styles.message}>{janazahView.message}</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle} accessibilityRole="header">
            Salat Al-Janazah
          </Text>
          <Line icon="location_on" text={janazahView.masjid} />
          <Line icon="avg_pace" text={janazahView.time} />
          <Line icon="event" text={janazahView.date} />
          <PlaceMap
            mapRef={prayerMap}
            region={prayerRegion}
            place={{
              latitude: record?.janazah_latitude,
              longitude: record?.janazah_longitude,
              address: janazahView.masjid_address,
              name: janazahView.masjid,
            }}
            label="masjid"
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle} accessibilityRole="header">
            Burial Information
          </Text>
          <Line icon="location_on" text={janazahView.cemetery} />
          <Line icon="avg_pace" text={janazahView.burial_time} />
          <PlaceMap
            mapRef={burialMap}
            region={burialRegion}
            place={{
              latitude: record?.cemetery_latitude,
              longitude: record?.cemetery_longitude,
              address: janazahView.cemetery_address,
              name: janazahView.cemetery,
            }}
            label="cemetery"
          />
        </View>
        <View style={[styles.card, styles.hadith]}>
          <View style={styles.badge}>
            <QuotePicture />
          </View>
          <Text style={styles.narrator}>
            Abu Hurairah reported that the Messenger of Allah ﷺ said:
          </Text>
          <Text style={styles.hadithText}>
            “Whoever attends the funeral until the prayer is offered for the deceased will have a
            reward of one qirat, and whoever stays with it until the burial will have a reward of
            two qirats.” It was asked, “What are the two qirats?” He said, “Like two great
            mountains.”
          </Text>
          <Text style={styles.source}>Sahih al-Bukhari 1325, Sahih Muslim 945</Text>
        </View>
      </ScrollView>
      <Pressable
        onPress={() => setShowShareCard(true)}
        accessibilityRole="button"
        accessibilityLabel="Share"
        style={styles.share}
      >
        <Icon name="share" />
      </Pressable>
      <Modal
        visible={showShareCard}
        transparent
        animationType="slide"
        onShow={() => void capture()}
        onRequestClose={() => setShowShareCard(false)}
        testID="share-sheet"
      >
        <View style={styles.offScreen} pointerEvents="none">
          <View ref={shareCard} style={styles.shareCard} collapsable={false} testID="share-card">
            <ShareCard view={janazahView} />
          </View>
        </View>
      </Modal>
    </Screen>
  );
}

/**
 * Several numbers depend on each other. The photo is 90 wide with a radius of 45, which makes it a
 * circle, and its top margin of -45 pulls half of it over the cover. The share card's height of
 * 400 is its 200 high cover plus 200 for the texts. The bottom padding of 200 lets the last card
 * scroll clear of the share button, which floats over the page.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: 200, gap: spacing.lg },
  urdu: {
    textAlign: 'center',
    fontSize: fontSizes.headline,
    color: colors.brand,
    marginTop: spacing.sm,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    overflow: 'hidden',
    paddingBottom: spacing.lg,
  },
  cover: { width: '100%', aspectRatio: 3 / 2, backgroundColor: colors.pictureGround },
  photo: {
    width: 90,
    height: 90,
    borderRadius: 45,
    marginTop: -45,
    alignSelf: 'center',
    borderWidth: 3,
    borderColor: colors.surface,
    backgroundColor: colors.pictureGround,
  },
  name: {
    textAlign: 'center',
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.text,
    marginTop: spacing.sm,
  },
  ageLine: {
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: colors.muted,
    marginTop: spacing.xs,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.md,
  },
  heading: {
    fontSize: fontSizes.title,
    fontWeight: '600',
    color: colors.text,
    marginHorizontal: spacing.lg,
  },
  message: {
    fontSize: fontSizes.body,
    color: colors.muted,
    marginHorizontal: spacing.lg,
    marginTop: spacing.xs,
  },
  cardTitle: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.text,
    margin: spacing.lg,
    marginBottom: spacing.sm,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
  },
  lineText: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.body, color: colors.text },
  mapFrame: {
    height: 180,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    borderRadius: radii.md,
    overflow: 'hidden',
  },
  map: { height: 180 },
  pointer: { position: 'absolute', right: spacing.sm, bottom: spacing.sm },
  hadith: {
    backgroundColor: colors.hadithGround,
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
  },
  badge: { marginBottom: spacing.sm },
  narrator: {
    textAlign: 'center',
    fontSize: fontSizes.bodyLarge,
    fontWeight: '600',
    color: colors.text,
  },
  hadithText: {
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: colors.text,
    marginTop: spacing.sm,
  },
  source: {
    textAlign: 'center',
    fontSize: fontSizes.caption,
    color: colors.muted,
    marginTop: spacing.sm,
  },
  share: { position: 'absolute', right: 0, bottom: 0 },
  // Far to the left of the screen, so the user never sees the card being captured.
  offScreen: { position: 'absolute', left: -10000, top: 0 },
  shareCard: {
    width: 300,
    height: 400,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    overflow: 'hidden',
  },
  shareCover: { width: 300, height: 200, backgroundColor: colors.pictureGround },
  shareBody: { padding: spacing.md },
  shareTitle: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.text,
    marginBottom: spacing.xs,
  },
});
