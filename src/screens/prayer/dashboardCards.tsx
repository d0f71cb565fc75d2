/*
 * Turns announcement and event records into flat card data and draws the two cards from it. The
 * mapping functions run first and the components take only their result, so a card knows nothing
 * of the record's field names. Pressing an announcement leaves the app through a check of its
 * address, while pressing an event navigates inside the app with the event's id alone.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { eventFlyerUrl } from '../../api/pictures';
import type { EventListItem, HomeAnnouncement, RecordId } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import { CardRow, cardStyles } from '../../components/cardParts';
import { splitEventDate, splitEventTime } from '../../components/EventCard';
import { decodeEntities } from '../../lib/format';
import { openURL } from '../../platform/links';
import { colors, spacing } from '../../theme';

// The dashboard's own cards: announcements and upcoming events.

export type AnnouncementCardData = {
  /** Only tells the cards apart. */
  id: RecordId;
  title: string;
  posted_date: string;
  url: string;
};

/**
 * The title and url are copied as they came: entities are decoded when the card is drawn, and the
 * address is checked only when it is pressed.
 */
export function toAnnouncementCard(item: HomeAnnouncement): AnnouncementCardData {
  return { id: item.janazah_id, title: item.title, posted_date: item.date, url: item.url };
}

/** Only web addresses are handed to the system: an empty or scheme-less one opens nothing. */
export function openableAnnouncementUrl(url: string): string | null {
  const trimmed = url.trim();
  return /^https?:\/\/\S+$/i.test(trimmed) ? trimmed : null;
}

function openAnnouncement(url: string): void {
  const openable = openableAnnouncementUrl(url);
  if (!openable) return;
  // The press handler does not wait for this promise, so a rejection must be caught here or it
  // would go unhandled.
  openURL(openable).catch((error: unknown) =>
    console.warn(`Could not open ${openable}:`, error instanceof Error ? error.message : error),
  );
}

export type EventCardData = {
  id: RecordId;
  name: string;
  organization: string;
  time: string;
  period: string;
  month: string;
  date: string;
  years: string;
  image: string;
};

/** The dashboard's card of an event; missing time or date parts are left empty. */
export function toEventCard(item: EventListItem): EventCardData {
  const { time, period } = splitEventTime(item.event_time, '');
  // The parser's "year" is renamed to the card's "years".
  const { month, date, year: years } = splitEventDate(item.event_date, '');
  return {
    id: item.event_id,
    name: decodeEntities(item.event_title),
    organization: item.event_organization,
    time,
    period,
    month,
    date,
    years,
    image: eventFlyerUrl(item.event_image, 'isValidImage'),
  };
}

/** "June 20, 2025"; the comma only stands between a day and a year. */
export function eventDateText({ month, date, years }: EventCardData): string {
  // Empty parts are dropped before joining: June with no day or year gives "June", without a
  // trailing blank or comma.
  const monthDay = [month, date].filter(Boolean).join(' ');
  return [monthDay, years].filter(Boolean).join(', ');
}

/**
 * memo compares the card by reference, so a list that maps its records anew on each render redraws
 * every card.
 */
export const AnnouncementCard = memo(function AnnouncementCard({
  card,
}: {
  card: AnnouncementCardData;
}) {
  // Decoded here because toAnnouncementCard leaves the title raw; an event's name is already
  // decoded in toEventCard and must not be decoded twice.
  const title = decodeEntities(card.title);
  return (
    <Pressable
      // Named by what it shows: its title and its date.
      onPress={() => openAnnouncement(card.url)}
      accessibilityRole="button"
      style={[cardStyles.frame, styles.announcement]}
    >
      <Text style={cardStyles.title} numberOfLines={3}>
        {title}
      </Text>
      <CardRow icon="event" text={card.posted_date} />
    </Pressable>
  );
});

export const EventCard = memo(function EventCard({ card }: { card: EventCardData }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <Pressable
      onPress={() => navigation.navigate('EventDetails', { eventId: card.id })}
      // Named by what it shows, from the name down to the date.
      accessibilityRole="button"
      style={[cardStyles.frame, styles.event]}
    >
      <Image source={{ uri: card.image }} style={styles.flyer} resizeMode="cover" />
      <View style={cardStyles.body}>
        <Text style={cardStyles.title} numberOfLines={2}>
          {card.name}
        </Text>
        <CardRow icon="location_on" text={card.organization} />
        <CardRow icon="avg_pace" text={[card.time, card.period].filter(Boolean).join(' ')} />
        <CardRow icon="event" text={eventDateText(card)} />
      </View>
    </Pressable>
  );
});

/**
 * The flyer needs its fixed height, since a remote image has no size of its own in React Native;
 * the ground colour fills the space until the picture arrives.
 */
const styles = StyleSheet.create({
  announcement: {
    width: 300,
    padding: spacing.mdPlus,
    minHeight: 96,
    justifyContent: 'space-between',
  },
  event: { marginBottom: spacing.mdPlus },
  flyer: { width: '100%', height: 200, backgroundColor: colors.pictureGround },
});
