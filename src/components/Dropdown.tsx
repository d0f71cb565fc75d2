import { useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Dropdown as ChoiceList } from 'react-native-element-dropdown';

// The forms' one choice list: a searchable dropdown on react-native-element-dropdown.
//
//   <Dropdown data={[{ label: 'Male', value: 'male' }, …]} value={form.gender}
//     placeholder="Select Gender" onChange={(choice) => set(choice.value)}
//     openPlaceholder? ("..." while open, where a form asks for it)
//     searchPlaceholder? ("Search...") onFocus? onBlur? disabled? style? testID? />
//
// It shows the label of the entry whose value equals `value`, or the placeholder while none
// does. Values are compared with their JSON type: 4 and "4" are different entries, so give
// the value as the backend gave the list's ids. The list opens with a "Search..." field that
// narrows the entries by label, at most 300 high; each entry is a button named by its label.
//
// The package pulls in lodash whole: import this only from screens that load lazily, never
// from the first screen's path.

export type Choice<V = unknown> = { label: string; value: V };

export type DropdownProps<V> = {
  data: readonly Choice<V>[];
  value: V | null | undefined;
  placeholder: string;
  onChange: (choice: Choice<V>) => void;
  openPlaceholder?: string;
  searchPlaceholder?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Entry<V> = { label: string; value: V; choice: Choice<V> };

export const LIST_MAX_HEIGHT = 300;

export function Dropdown<V>({
  data,
  value,
  placeholder,
  onChange,
  openPlaceholder,
  searchPlaceholder = 'Search...',
  onFocus,
  onBlur,
  disabled,
  style,
  testID,
}: DropdownProps<V>) {
  const [open, setOpen] = useState(false);
  // The package writes into its items; it gets copies, with labels that are always text.
  const entries = useMemo<Entry<V>[]>(
    () =>
      data.map((choice) => ({
        label: choice.label == null ? '' : String(choice.label),
        value: choice.value,
        choice,
      })),
    [data],
  );

  return (
    <ChoiceList
      data={entries}
      value={value as never}
      labelField="label"
      valueField="value"
      search
      searchPlaceholder={searchPlaceholder}
      placeholder={open && openPlaceholder !== undefined ? openPlaceholder : placeholder}
      maxHeight={LIST_MAX_HEIGHT}
      disable={disabled}
      testID={testID}
      style={[styles.field, style]}
      placeholderStyle={styles.placeholder}
      selectedTextStyle={styles.value}
      inputSearchStyle={styles.search}
      containerStyle={styles.list}
      onFocus={() => {
        setOpen(true);
        onFocus?.();
      }}
      onBlur={() => {
        setOpen(false);
        onBlur?.();
      }}
      onChange={(entry) => onChange(entry.choice)}
      renderItem={(entry, selected) => (
        <View
          role="button"
          aria-label={entry.label}
          aria-selected={selected}
          style={[styles.item, selected && styles.selected]}
        >
          <Text style={styles.itemText}>{entry.label}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#C9CED6',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  placeholder: { fontSize: 16, color: '#6B7480' },
  value: { fontSize: 16, color: '#23303B' },
  search: { fontSize: 16, height: 44, color: '#23303B' },
  list: { borderRadius: 8 },
  item: { paddingHorizontal: 14, paddingVertical: 12 },
  selected: { backgroundColor: '#E8EEF9' },
  itemText: { fontSize: 16, color: '#23303B' },
});
