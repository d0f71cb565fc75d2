import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimePickerProps } from './dateTimePicker';

export type { DateTimePickerMode, DateTimePickerProps } from './dateTimePicker';

// Phones: react-native-modal-datetime-picker over @react-native-community/datetimepicker, with
// "Confirm" and "Cancel"; the time picker uses the 12-hour clock unless asked otherwise.

export function DateTimePicker({
  isVisible,
  mode,
  value,
  minimumDate,
  maximumDate,
  is24Hour = false,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode={mode}
      date={value ?? new Date()}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      is24Hour={is24Hour}
      // iOS shows AM/PM by the locale; en_US keeps it for the 12-hour forms.
      locale={is24Hour ? undefined : 'en_US'}
      confirmTextIOS="Confirm"
      cancelTextIOS="Cancel"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
