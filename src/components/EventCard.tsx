import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { eventFlyerUrl } from '../api/pictures';
import type { EventListItem, RecordId } from '../api/records';
import { Icon } from './Icon';
import { decodeEntities } from '../lib/format';
import { colors } from '../theme';

/** "N/A" on the event lists; the details screen and the dashboard leave missing parts empty. */
export const LIST_FALLBACK = 'N/A';

/** An event's time text as the time box shows it: the clock time and the AM/PM mark. */
export type EventTimeParts = { time: string; period: string };

/** An event's five-part display date: weekday, month, day of the month, year, label. */
export type EventDateParts = {
  weekday: string;
  month: string;
  date: string;
  year: string;
  label: string;
};

/**
 * Every run of white space (no-break and narrow no-break spaces too) made one blank, then cut
 * at blanks; a missing piece, or a text that is empty or not a text, gives the fallback.
 */
export function splitEventTime(eventTime: unknown, fallback: string): EventTimeParts {
  const text = typeof eventTime === 'string' ? eventTime.replace(/\s+/g, ' ').trim() : '';
  if (text === '') return { time: fallback, period: fallback };
  const [time = fallback, period = fallback] = text.split(' ');
  return { time, period };
}

/**
 * The display date cut at ", ". A missing piece gives the fallback; a piece that is present but
 * empty stays empty (an empty label shows nothing).
 */
export function splitEventDate(eventDate: unknown, fallback: string): EventDateParts {
  const pieces = typeof eventDate === 'string' && eventDate !== '' ? eventDate.split(', ') : [];
  const [weekday = fallback, month = fallback, date = fallback, year = fallback, label = fallback] =
    pieces;
  return { weekday, month, date, year, label };
}

/** The weekday, " - ", the year. */
export function weekdayAndYear({ weekday, year }: Pick<EventDateParts, 'weekday' | 'year'>) {
  return `${weekday} - ${year}`;
}

/** An event as the cards of the events list and of the user's own events show it. */
export type EventCardData = {
  id: RecordId;
  image: string;
  /** As received; the events list decodes it when drawing. */
  name: string;
  location: string;
  date: string;
  month: string;
  time: string;
  period: string;
  additionalInfo: string;
  day: string;
};

export function toEventCard(item: EventListItem): EventCardData {
  const { time, period } = splitEventTime(item.event_time, LIST_FALLBACK);
  const parts = splitEventDate(item.event_date, LIST_FALLBACK);
  return {
    id: item.event_id,
    image: eventFlyerUrl(item.event_image, 'none'),
    name: item.event_title === '' ? LIST_FALLBACK : item.event_title,
    location: item.event_address === '' ? LIST_FALLBACK : item.event_address,
    date: parts.date,
    month: parts.month,
    time,
    period,
    additionalInfo: parts.label,
    day: weekdayAndYear(parts),
  };
}

/** The date box and time box of an event, beside its label and weekday line. */
export function EventDateRow({
  date,
  month,
  time,
  period,
  label,
  day,
  children,
}: {
  date: string;
  month: string;
  time: string;
  period: string;
  label: string;
  day: string;
  /** Drawn under the weekday line (the "Online" tag of the details). */
  children?: ReactNode;
}) {
  return (
    <View style={styles.infoRow}>
      <View style={styles.dateBox} testID="event-date-box">
        <Text style={styles.dateText}>{date}</Text>
        <Text style={styles.dateText}>{month}</Text>
      </View>
      <View style={styles.timeBox} testID="event-time-box">
        <Text style={styles.timeText}>{time}</Text>
        <Text style={styles.timeText}>{period}</Text>
      </View>
      <View style={styles.infoColumn}>
        {label !== '' ? <Text style={styles.label}>{label}</Text> : null}
        <Text style={styles.day}>{day}</Text>
        {children}
      </View>
    </View>
  );
}

type EventCardProps =
  | {
      /** The events list: texts decoded, the whole card opens the details. */
      variant: 'list';
      card: EventCardData;
      onOpen: (id: RecordId) => void;
    }
  | {
      /** The user's own events: texts as received, only the menu button reacts. */
      variant: 'mine';
      card: EventCardData;
      menu: ReactNode;
    };

export const EventCard = memo(function EventCard(props: EventCardProps) {
  const { card } = props;
  const decoded = props.variant === 'list';
  const name = decoded ? decodeEntities(card.name) : card.name;
  const location = decoded ? decodeEntities(card.location) : card.location;

  const body = (
    <>
      <Image source={{ uri: card.image }} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{name}</Text>
          {props.variant === 'mine' ? <View style={styles.menuPill}>{props.menu}</View> : null}
        </View>
        <View style={styles.addressRow}>
          <Icon name="location_on" size={18} color={colors.brand} />
          <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
            {location}
          </Text>
        </View>
        <EventDateRow
          date={card.date}
          month={card.month}
          time={card.time}
          period={card.period}
          label={card.additionalInfo}
          day={card.day}
        />
      </View>
    </>
  );

  if (props.variant === 'mine') {
    return (
      <View style={styles.card} testID={`event-card-${card.id}`}>
        {body}
      </View>
    );
  }
  const { onOpen } = props;
  return (
    <Pressable
      onPress={() => onOpen(card.id)}
      // Named by what it shows, from the title down to the weekday.
      accessibilityRole="button"
      style={styles.card}
      testID={`event-card-${card.id}`}
    >
      {body}
    </Pressable>
  );
});

export default EventCard;

const styles = StyleSheet.create({
  card: {
    width: 340,
    maxWidth: '100%',
    alignSelf: 'center',
    marginBottom: 16,
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  picture: {
    width: '100%',
    height: 200,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: colors.pictureGround,
  },
  body: { paddingHorizontal: 12, paddingVertical: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.text },
  menuPill: {
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.tint,
  },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  address: { flex: 1, marginLeft: 6, fontSize: 13, color: colors.muted },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  dateBox: {
    minWidth: 56,
    paddingVertical: 6,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: colors.tint,
    alignItems: 'center',
  },
  dateText: { fontWeight: 'bold', color: colors.brand, fontSize: 14 },
  timeBox: {
    minWidth: 56,
    marginLeft: 8,
    paddingVertical: 6,
    paddingHorizontal: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.tintBorder,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  timeText: { fontSize: 12, color: colors.text },
  infoColumn: { flex: 1, marginLeft: 10 },
  label: { fontWeight: 'bold', color: colors.text, fontSize: 14 },
  day: { fontSize: 13, color: colors.muted },
});
