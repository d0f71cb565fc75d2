// Double of src/platform/dateTimePicker: the browser's picker, whose date or time input a test
// can type into; the phones' modal picker has no jest runtime worth driving.
import type * as DateTimePickerModule from '../../src/platform/dateTimePicker';

export type { DateTimePickerMode, DateTimePickerProps } from '../../src/platform/dateTimePicker';

const browser = jest.requireActual<typeof DateTimePickerModule>(
  '../../src/platform/dateTimePicker.tsx',
);

export const DateTimePicker = browser.DateTimePicker;
