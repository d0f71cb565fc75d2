import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radii } from '../theme';

// A modal date or time picker with "Cancel" and "Confirm".
//
//   <DateTimePicker isVisible mode="date" | "time" value={Date | undefined}
//     minimumDate? maximumDate? is24Hour? onConfirm={(date) => …} onCancel={() => …} />
//
// It opens at `value` (now when none). Confirming hands back a Date: for "date" the local
// midnight of the chosen day, for "time" the day of `value` at the chosen hour and minute.
// The caller closes it (sets isVisible false) in both handlers.
//
// Web variant: the community picker renders nothing in the browser, so the modal holds the
// browser's own <input type="date"> or <input type="time">.

export type DateTimePickerMode = 'date' | 'time';

export type DateTimePickerProps = {
  isVisible: boolean;
  mode: DateTimePickerMode;
  value?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Phones only: a 24-hour time picker. Forms use the 12-hour clock. */
  is24Hour?: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

const pad2 = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
const timeText = (d: Date) => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;

function isValidDate(d: Date | undefined): d is Date {
  return d instanceof Date && !Number.isNaN(d.getTime());
}

const INPUT_DAY = 'yyyy-MM-dd';

/** The date input's "YYYY-MM-DD" as local midnight of that day; null for any other text. */
function readDay(text: string): Date | null {
  const day = parse(text, INPUT_DAY, new Date(2000, 0, 1));
  return isValid(day) && format(day, INPUT_DAY) === text ? day : null;
}

/** The input's text as a Date, or null while it holds no complete value. */
function readInput(mode: DateTimePickerMode, text: string, base: Date): Date | null {
  if (mode === 'date') return readDay(text);
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const at = new Date(base);
  at.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return at;
}

function clamp(date: Date, min?: Date, max?: Date): Date {
  if (isValidDate(min) && date < min) return new Date(min);
  if (isValidDate(max) && date > max) return new Date(max);
  return date;
}

export function DateTimePicker(props: DateTimePickerProps) {
  return (
    <Modal
      visible={props.isVisible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
      // The modal is the one dialog: the browser names it, the sheet inside is its content.
      aria-label={props.mode === 'date' ? 'Choose a date' : 'Choose a time'}
    >
      {/* Mounted per opening, so each opening starts again at the given value. */}
      {props.isVisible ? <PickerSheet {...props} /> : null}
    </Modal>
  );
}

function PickerSheet({
  mode,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  const [start] = useState(() => (isValidDate(value) ? value : new Date()));
  const [text, setText] = useState(() => (mode === 'date' ? dayText : timeText)(start));
  const picked = readInput(mode, text, start);
  const label = mode === 'date' ? 'Date' : 'Time';

  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet}>
        {createElement('input', {
          type: mode,
          value: text,
          'aria-label': label,
          min: mode === 'date' && isValidDate(minimumDate) ? dayText(minimumDate) : undefined,
          max: mode === 'date' && isValidDate(maximumDate) ? dayText(maximumDate) : undefined,
          onChange: (event: { currentTarget: { value: string } }) =>
            setText(event.currentTarget.value),
          style: inputStyle,
        })}
        <View style={styles.buttons}>
          <Pressable role="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Pressable
            role="button"
            disabled={!picked}
            aria-disabled={!picked}
            onPress={() => picked && onConfirm(clamp(picked, minimumDate, maximumDate))}
            style={[styles.button, !picked && styles.disabled]}
          >
            <Text style={styles.confirm}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderRadius: radii.sm,
  border: `1px solid ${colors.fieldBorder}`,
  color: colors.text,
  backgroundColor: colors.surface,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrimDark,
  },
  sheet: {
    width: 300,
    padding: 20,
    gap: 16,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: radii.sm },
  disabled: { opacity: 0.4 },
  cancel: { fontSize: 16, color: colors.text },
  confirm: { fontSize: 16, fontWeight: '600', color: colors.brand },
});
