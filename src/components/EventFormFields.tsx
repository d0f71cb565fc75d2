/*
 * Draws the rows of the event form for its add and edit variants and holds no state of its own:
 * values come in through props, and changes go out through onChange and onPick. EventFormFields
 * lists the rows in a fixed order, asks occurrenceShows which of the schedule rows to draw, and
 * hands the drawn ones to memoized text, choice or picker rows. TEXTS supplies their wording by
 * field name and variant. Typed and chosen values leave as strings, but a picker hands over a
 * Date, which the parent has to turn into text and a last pick.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Dropdown, type Choice } from './Dropdown';
import {
  endsBeforeStart,
  eventCategoryOptions,
  eventTypeOptions,
  monthOptions,
  occurrenceOptions,
  occurrenceShows,
  weekDayOptions,
  weekOptions,
  type EventFieldName,
  type EventFields,
} from '../lib/eventForm';
import { PickerField } from './PickerField';
import { colors } from '../theme';

export type PickedField = Extract<EventFieldName, 'event_date' | 'event_end_date' | 'event_time'>;
/** Where each picker opens: its last pick, or now before one. */
export type LastPicks = Partial<Record<PickedField, Date>>;

/** The picks after a new start date: an end date picked for an earlier day goes. */
export function endFollowsStart(picks: LastPicks): LastPicks {
  // The end is dropped only when both dates are set and endsBeforeStart holds: a start of 10 May
  // with an end of 8 May leaves the start and any picked time. Otherwise the same object comes
  // back, not a copy. Only the picks change here; the text of the end date in the form's fields is
  // separate.
  const { event_date: start, event_end_date: end, ...rest } = picks;
  return start && end && endsBeforeStart(start, end) ? { ...rest, event_date: start } : picks;
}

/**
 * Both values double as keys of a TEXTS entry, so TEXTS[name][variant] finds the placeholder
 * directly.
 */
type Variant = 'add' | 'edit';

/** The fields that the form shows in its rows: all but the flyer. */
export type RowField = Exclude<EventFieldName, 'event_image'>;

// Placeholder on the add form; label and placeholder on the edit form.
const TEXTS: Record<RowField, { add: string; label: string; edit: string }> = {
  event_title: { add: 'Event Title *', label: 'Event Title', edit: 'Event Title' },
  event_organization: {
    add: 'Event Organization/Company *',
    label: 'Event Organization/Company',
    edit: 'Event Organization/Company',
  },
  event_address: { add: 'Event address *', label: 'Event Address', edit: 'Event address' },
  event_date: { add: 'Event date *', label: 'Event Date', edit: 'Event date' },
  event_time: { add: 'Event Time *', label: 'Select Time', edit: 'Event Time' },
  event_occurance: {
    add: 'Event occurance *',
    label: 'Event Occurance',
    edit: 'Event occurance *',
  },
  bi_weekly: { add: 'Select Week *', label: 'Select Week', edit: 'Select Week *' },
  week_day: { add: 'Select Day *', label: 'Select Week Day', edit: 'Select Day *' },
  month: { add: 'Select Month *', label: 'Select Month', edit: 'Select Month *' },
  month_day: {
    add: 'Day of the month *',
    label: 'Select Month Date',
    edit: 'Day of the month *',
  },
  event_end_date: {
    add: 'Event end date *',
    label: 'Event End Date',
    edit: 'Event end date *',
  },
  event_type: {
    add: 'Is this an online event ? *',
    label: 'Is this an online Event?',
    edit: 'Is this an online event ?',
  },
  event_website: { add: 'Event Website *', label: 'Event Website', edit: 'Event Website' },
  event_aa: { add: 'Event Selection *', label: 'Event Selection', edit: 'Event Selection' },
  event_email: {
    add: 'Event Email address *',
    label: 'Event email address',
    edit: 'Event Email address',
  },
  event_phone: {
    add: 'Event Contact number *',
    label: 'Event Contact Number',
    edit: 'Event Contact number',
  },
};

type OnChange = (name: RowField, value: string) => void;

/**
 * The star is added here in its own colour, so the label texts in TEXTS carry none.
 */
function Label({ name }: { name: RowField }) {
  return (
    <Text style={styles.label}>
      {TEXTS[name].label} <Text style={styles.star}>*</Text>
    </Text>
  );
}

/**
 * The memo helps only while onChange keeps its identity; the other props are strings, so typing in
 * one field then leaves the other text rows undrawn. In both variants the accessibility label is
 * the add text without its star: "Event Title *" becomes "Event Title".
 */
const FormText = memo(function FormText({
  name,
  value,
  variant,
  onChange,
}: {
  name: RowField;
  value: string;
  variant: Variant;
  onChange: OnChange;
}) {
  const placeholder = TEXTS[name][variant];
  return (
    <View style={styles.row}>
      {variant === 'edit' ? <Label name={name} /> : null}
      <TextInput
        value={value}
        onChangeText={(text) => onChange(name, text)}
        placeholder={placeholder}
        accessibilityLabel={TEXTS[name].add.replace(' *', '')}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
    </View>
  );
});

/**
 * An undefined and an empty value both reach Dropdown as null, so there is one form of "nothing
 * chosen".
 */
const FormChoice = memo(function FormChoice({
  name,
  value,
  variant,
  data,
  onChange,
}: {
  name: RowField;
  value: string | undefined;
  variant: Variant;
  data: readonly Choice<string>[];
  onChange: OnChange;
}) {
  const pick = useCallback(
    (choice: Choice<string>) => onChange(name, choice.value),
    [name, onChange],
  );
  return (
    <View style={styles.row}>
      {variant === 'edit' ? <Label name={name} /> : null}
      <Dropdown
        data={data}
        value={value === undefined || value === '' ? null : value}
        placeholder={TEXTS[name][variant]}
        searchPlaceholder="Search..."
        onChange={pick}
        testID={`field-${name}`}
      />
    </View>
  );
});

/**
 * The stored text and the Date travel separately: text is what the row shows and last is the
 * picker's value, so the string is not parsed back into a date here.
 */
const FormPicker = memo(function FormPicker({
  name,
  text,
  variant,
  last,
  minimumDate,
  onPick,
}: {
  name: PickedField;
  text: string;
  variant: Variant;
  last: Date | undefined;
  minimumDate?: Date;
  onPick: (name: PickedField, date: Date) => void;
}) {
  // Adds the field name, so one onPick can serve the three pickers.
  const confirm = useCallback((date: Date) => onPick(name, date), [name, onPick]);
  return (
    <View style={styles.row}>
      {variant === 'edit' ? <Label name={name} /> : null}
      <PickerField
        mode={name === 'event_time' ? 'time' : 'date'}
        placeholder={TEXTS[name][variant]}
        text={text}
        value={last}
        minimumDate={minimumDate}
        onConfirm={confirm}
        testID={`field-${name}`}
      />
    </View>
  );
});

export type EventFormFieldsProps = {
  variant: Variant;
  fields: EventFields;
  /**
   * Decides which schedule rows show, while fields.event_occurance feeds the dropdown, so the two
   * have to change together.
   */
  occurrence: string;
  lastPicks: LastPicks;
  /** The earliest end date the picker offers: the event's own date. */
  endMinimum?: Date;
  /** Stable: sets one field (an occurrence choice sets the shown occurrence too). */
  onChange: OnChange;
  /** Stable: a confirmed pick of one of the pickers. */
  onPick: (name: PickedField, date: Date) => void;
};

/** The sixteen fields of the event forms, each shown by the chosen occurrence's rule. */
export function EventFormFields({
  variant,
  fields,
  occurrence,
  lastPicks,
  endMinimum,
  onChange,
  onPick,
}: EventFormFieldsProps) {
  // This and the next two helpers are called as plain functions, not used as component types. They
  // are made anew on each render, so as components they would remount their rows and a text input
  // would lose focus while typing.
  const text = (name: RowField) => (
    <FormText name={name} value={fields[name] ?? ''} variant={variant} onChange={onChange} />
  );
  const choice = (name: RowField, data: readonly Choice<string>[]) => (
    <FormChoice
      name={name}
      value={fields[name]}
      variant={variant}
      data={data}
      onChange={onChange}
    />
  );
  const picker = (name: PickedField, minimumDate?: Date) => (
    <FormPicker
      name={name}
      text={fields[name] ?? ''}
      variant={variant}
      last={lastPicks[name]}
      minimumDate={minimumDate}
      onPick={onPick}
    />
  );
  // A hidden row leaves null in its place, so the rows after it keep their position and with it
  // their React state. Hiding a row does not clear its value in fields.
  return (
    <>
      {text('event_title')}
      {text('event_organization')}
      {text('event_address')}
      {picker('event_date')}
      {picker('event_time')}
      {choice('event_occurance', occurrenceOptions)}
      {occurrenceShows(occurrence, 'bi_weekly') ? choice('bi_weekly', weekOptions) : null}
      {occurrenceShows(occurrence, 'week_day') ? choice('week_day', weekDayOptions) : null}
      {occurrenceShows(occurrence, 'month') ? choice('month', monthOptions) : null}
      {occurrenceShows(occurrence, 'month_day') ? text('month_day') : null}
      {occurrenceShows(occurrence, 'event_end_date') ? picker('event_end_date', endMinimum) : null}
      {choice('event_type', eventTypeOptions)}
      {text('event_website')}
      {choice('event_aa', eventCategoryOptions)}
      {text('event_email')}
      {text('event_phone')}
    </>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 12 },
  label: { marginBottom: 4, fontSize: 14, fontWeight: '600', color: colors.text },
  star: { color: colors.dangerStrong },
  input: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 16,
    color: colors.text,
  },
});
