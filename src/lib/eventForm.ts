import { readWireDate } from '../api/dates';
import { COVER_PLACEHOLDER } from '../api/pictures';
import type {
  EventCategory,
  EventForm,
  EventOccurrence,
  EventType,
  RecordId,
} from '../api/records';
import { formatDate, formatTime } from './format';
import { firstFailedCheck, type FieldAlert } from './validation';

// What the event add and edit forms share: the choice lists, which occurrence shows which
// fields, the checks before sending and the bodies they send.

export type ChoiceOption<V extends string = string> = { label: string; value: V };

export const eventTypeOptions: readonly ChoiceOption<EventType>[] = [
  { label: 'Online', value: 'online' },
  { label: 'Offline', value: 'offline' },
];

const CATEGORIES: readonly EventCategory[] = ['Activity', 'Announcement', 'Workshop', 'Other'];

export const eventCategoryOptions: readonly ChoiceOption<EventCategory>[] = CATEGORIES.map(
  (text) => ({ label: text, value: text }),
);

export const occurrenceOptions: readonly ChoiceOption<EventOccurrence>[] = [
  { label: 'Once', value: 'once' },
  { label: 'Daily', value: 'daily' },
  { label: 'Weekly', value: 'weekly' },
  { label: 'Bi-Weekly', value: 'bi_weekly' },
  { label: 'Monthly', value: 'monthly' },
  { label: 'Annually', value: 'annually' },
];

export const weekOptions: readonly ChoiceOption[] = [
  { label: '1st Week', value: '1st' },
  { label: '2nd Week', value: '2nd' },
];

const titleCase = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export const weekDayOptions: readonly ChoiceOption[] = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
].map((value) => ({ label: titleCase(value), value }));

export const monthOptions: readonly ChoiceOption[] = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
].map((value) => ({ label: titleCase(value), value }));

/**
 * The form's fields by wire name. A choice holds a value of its list, '' before a choice, or
 * the text a loaded event carries. The occurrence fields join the add form when first given a
 * value; the edit form holds the end date and the occurrence once its event has loaded.
 */
export type EventFields = Readonly<{
  event_image: string;
  event_title: string;
  event_organization: string;
  event_address: string;
  event_website: string;
  event_email: string;
  event_phone: string;
  /** "MM-DD-YYYY". */
  event_date: string;
  /** "MM-DD-YYYY", or '' for none. */
  event_end_date?: string;
  /** "hh:mm AM". */
  event_time: string;
  event_type: EventType | (string & {});
  event_aa: EventCategory | (string & {});
  event_occurance?: EventOccurrence | (string & {});
  bi_weekly?: string;
  week_day?: string;
  month?: string;
  month_day?: string;
}>;

export type EventFieldName = keyof EventFields;

/** The add form's first fields, in wire order, each empty. */
export const ADD_FORM_START: EventFields = {
  event_image: '',
  event_title: '',
  event_organization: '',
  event_address: '',
  event_website: '',
  event_email: '',
  event_phone: '',
  event_date: '',
  event_end_date: '',
  event_time: '',
  event_type: '',
  event_aa: '',
  event_occurance: '',
};

/** The edit form until its record has loaded: the placeholder flyer and empty texts. */
export const EDIT_FORM_START: EventFields = {
  event_image: COVER_PLACEHOLDER,
  event_title: '',
  event_organization: '',
  event_address: '',
  event_website: '',
  event_email: '',
  event_phone: '',
  event_date: '',
  event_time: '',
  event_type: '',
  event_aa: '',
};

/** One field changed in its place; a field the form does not hold yet joins at the end. */
export function setEventField<K extends EventFieldName>(
  fields: EventFields,
  name: K,
  value: NonNullable<EventFields[K]>,
): EventFields {
  return { ...fields, [name]: value };
}

/** Whether `end` falls on an earlier calendar day than `start`. */
export function endsBeforeStart(start: Date, end: Date): boolean {
  const day = (date: Date) => date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
  return day(end) < day(start);
}

/**
 * The fields after the start date changed: an end date now before the start is cleared, so the
 * form's check asks for a new one.
 */
export function clearEndBeforeStart(fields: EventFields): EventFields {
  const start = readWireDate(fields.event_date);
  const end = readWireDate(fields.event_end_date);
  return start && end && endsBeforeStart(start, end) ? { ...fields, event_end_date: '' } : fields;
}

export type OccurrenceField = Extract<
  EventFieldName,
  'bi_weekly' | 'week_day' | 'month' | 'month_day' | 'event_end_date'
>;

/** Whether the chosen occurrence shows one of its own fields (before a choice: the end date). */
export function occurrenceShows(occurrence: string, field: OccurrenceField): boolean {
  switch (field) {
    case 'bi_weekly':
      return occurrence === 'bi_weekly';
    case 'week_day':
      return occurrence === 'weekly' || occurrence === 'bi_weekly';
    case 'month':
      return occurrence === 'annually';
    case 'month_day':
      return occurrence === 'monthly' || occurrence === 'annually';
    case 'event_end_date':
      return occurrence !== 'once';
  }
}

const REQUIRED_FIELDS: readonly EventFieldName[] = [
  'event_title',
  'event_image',
  'event_organization',
  'event_address',
  'event_website',
  'event_email',
  'event_phone',
  'event_date',
  'event_time',
  'event_type',
  'event_aa',
  'event_occurance',
];

export const REQUIRED_ALERT: FieldAlert = {
  title: 'Validation Failed',
  message: 'All fields are required including event image.',
};

const OCCURRENCE_RULES: Partial<
  Record<EventOccurrence, { fields: OccurrenceField[]; message: string }>
> = {
  daily: { fields: ['event_end_date'], message: 'You must need to select event end date.' },
  weekly: {
    fields: ['week_day', 'event_end_date'],
    message: 'You must need to select week day and event end date.',
  },
  bi_weekly: {
    fields: ['bi_weekly', 'week_day', 'event_end_date'],
    message: 'You must need to select week, week day and event end date.',
  },
  // A monthly event shows and needs the day of the month, not a month.
  monthly: {
    fields: ['month_day', 'event_end_date'],
    message: 'You must need to select month day and event end date.',
  },
  annually: {
    fields: ['month', 'month_day', 'event_end_date'],
    message: 'You must need to select month, month day and event end date.',
  },
};

const isSet = (value: string | undefined) => value !== undefined && value !== '';

const isOccurrence = (value: string | undefined): value is EventOccurrence =>
  occurrenceOptions.some((option) => option.value === value);

/**
 * The alert of the first check that fails, in order: every required field (the flyer only on
 * the add form), the chosen occurrence's own fields, then the name, e-mail and phone checks.
 */
export function eventFormAlert(
  fields: EventFields,
  { requireImage }: { requireImage: boolean },
): FieldAlert | null {
  const required = REQUIRED_FIELDS.filter((name) => requireImage || name !== 'event_image');
  if (!required.every((name) => isSet(fields[name]))) return REQUIRED_ALERT;
  const occurrence = fields.event_occurance;
  const rule = isOccurrence(occurrence) ? OCCURRENCE_RULES[occurrence] : undefined;
  if (rule && !rule.fields.every((name) => isSet(fields[name]))) {
    return { title: 'Validation Failed', message: rule.message };
  }
  return firstFailedCheck({
    name: fields.event_title,
    email: fields.event_email,
    mobile: fields.event_phone,
  });
}

/** The add form's picks, as date-and-time values; null until picked. */
export type EventPicks = {
  eventDate: Date | null;
  eventEndDate: Date | null;
  eventTime: Date | null;
};

/**
 * The body of a new event: the fields in the order they joined the form, the date and time
 * texts from the picks, "null" for no end date, the user last.
 */
export function addEventForm(fields: EventFields, picks: EventPicks, userId: string): EventForm {
  return {
    ...fields,
    event_occurance: fields.event_occurance ?? '',
    event_date: picks.eventDate ? formatDate(picks.eventDate) : '',
    event_end_date: picks.eventEndDate ? formatDate(picks.eventEndDate) : null,
    event_time: picks.eventTime ? formatTime(picks.eventTime) : '',
    user_id: userId,
  };
}

/** The body of an update: the loaded and changed fields, then the user and the event's id. */
export function editEventForm(fields: EventFields, userId: string, eventId: RecordId): EventForm {
  return {
    ...fields,
    event_end_date: fields.event_end_date ?? '',
    event_occurance: fields.event_occurance ?? '',
    user_id: userId,
    event_id: eventId,
  };
}
