/*
 * Drives the picker field through a small form that owns the picked value, as a screen would. Each
 * test opens the picker with a press, edits the web input through a simulated change and then
 * confirms or cancels, reading the result from the field's text. The clock is frozen, because an
 * unset field opens the picker at the current moment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { formatDate, formatTime } from '../lib/format';
import { PickerField } from './PickerField';

/**
 * The pick goes back in both as value and as text, so it shows in the field and at the next
 * opening. With nothing picked the text must be empty, or the placeholder would not show.
 */
function Form({ mode, min, max }: { mode: 'date' | 'time'; min?: Date; max?: Date }) {
  const [picked, setPicked] = useState<Date | undefined>();
  const text = mode === 'date' ? (picked ? formatDate(picked) : '') : formatTime(picked);
  return (
    <PickerField
      mode={mode}
      placeholder={mode === 'date' ? 'Event date *' : 'Event Time *'}
      text={text}
      value={picked}
      minimumDate={min}
      maximumDate={max}
      onConfirm={setPicked}
    />
  );
}

const input = () => screen.UNSAFE_getByType('input' as never);
const type = (text: string) => fireEvent(input(), 'change', { currentTarget: { value: text } });

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 30 December 2026 at 23:30 local time; that late, a day taken
  // in UTC would already be the 31st in zones west of Greenwich.
  jest.setSystemTime(new Date(2026, 11, 30, 23, 30));
});
afterEach(() => jest.useRealTimers());

test('a date confirmed shows in the field; the picker then opens at it', () => {
  render(<Form mode="date" />);
  fireEvent.press(screen.getByRole('button', { name: 'Event date *' }));
  expect(input().props.value).toBe('2026-12-30');

  type('2000-03-05');
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

  expect(screen.getByText('03-05-2000')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Pick Event date *' }));
  expect(input().props.value).toBe('2000-03-05');
});

test('cancel closes the picker and keeps the field as it was', () => {
  render(<Form mode="time" />);
  fireEvent.press(screen.getByRole('button', { name: 'Pick Event Time *' }));
  type('14:05');
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

  expect(screen.getByText('Event Time *')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
});

test('a time confirmed is that hour and minute on the 12-hour clock', () => {
  render(<Form mode="time" />);
  fireEvent.press(screen.getByRole('button', { name: 'Event Time *' }));
  expect(input().props.value).toBe('23:30');
  type('14:05');
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(screen.getByText('02:05 PM')).toBeOnTheScreen();
});

test('an emptied input cannot be confirmed; a day past the limits is held to them', () => {
  render(<Form mode="date" min={new Date(2026, 0, 1)} max={new Date(2026, 11, 31)} />);
  fireEvent.press(screen.getByRole('button', { name: 'Event date *' }));
  expect(input().props).toMatchObject({ min: '2026-01-01', max: '2026-12-31' });

  type('');
  expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();

  // Past the maximum of 31 December 2026, so confirming yields that day: 2031-07-04 becomes
  // 12-31-2026.
  type('2031-07-04');
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(screen.getByText('12-31-2026')).toBeOnTheScreen();
});
