import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { DateTimePicker, type DateTimePickerMode } from '../platform/dateTimePicker';
import { colors, radii } from '../theme';
import { Icon, type IconName } from './Icon';

// A form field that takes its value from a date or time picker only.
//
//   <PickerField mode="date" | "time" placeholder="Event date *"
//     text={formatDate(eventDate)}      what the field shows; '' shows the placeholder
//     value={eventDate}                 where the picker opens (now when undefined)
//     onConfirm={(date) => …}           the pick; cancelling only closes the picker
//     minimumDate? maximumDate? icon? ("calendar" for dates, "time" for times) style? />
//
// A tap on the field or on its glyph opens the picker (on the web also Enter or Space on the
// focused field). The field is a button, not a text input: nothing can be typed into it, and
// focus coming back to it when the picker closes does not open the picker again.

export type PickerFieldProps = {
  mode: DateTimePickerMode;
  placeholder: string;
  text: string;
  value?: Date;
  onConfirm: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function PickerField({
  mode,
  placeholder,
  text,
  value,
  onConfirm,
  minimumDate,
  maximumDate,
  icon,
  style,
  testID,
}: PickerFieldProps) {
  const [open, setOpen] = useState(false);
  const glyph = icon ?? (mode === 'date' ? 'calendar' : 'time');
  const shown = text !== '';

  return (
    <View style={[styles.field, style]} testID={testID}>
      <Pressable
        role="button"
        aria-label={shown ? `${placeholder} ${text}` : placeholder}
        onPress={() => setOpen(true)}
        style={styles.text}
      >
        <Text style={shown ? styles.value : styles.placeholder} numberOfLines={1}>
          {shown ? text : placeholder}
        </Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label={`Pick ${placeholder}`}
        onPress={() => setOpen(true)}
        hitSlop={8}
        style={styles.icon}
      >
        <Icon name={glyph} size={22} color={colors.muted} />
      </Pressable>
      <DateTimePicker
        isVisible={open}
        mode={mode}
        value={value}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={(date) => {
          setOpen(false);
          onConfirm(date);
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radii.sm,
    backgroundColor: colors.surface,
  },
  text: { flex: 1, paddingHorizontal: 12, paddingVertical: 12 },
  value: { fontSize: 16, color: colors.text },
  placeholder: { fontSize: 16, color: colors.quiet },
  icon: { paddingHorizontal: 12, paddingVertical: 12 },
});
