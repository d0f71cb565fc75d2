import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { Dropdown as ChoiceList } from 'react-native-element-dropdown';

import {
  type Choice,
  type DropdownProps,
  LIST_MAX_HEIGHT,
  dropdownStyles as styles,
} from './Dropdown';

// The choice list itself, on react-native-element-dropdown (which pulls in lodash whole): it
// loads with the first form that shows one, never with the first screen.

type Entry<V> = { label: string; value: V; choice: Choice<V> };

export default function DropdownList<V>({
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
