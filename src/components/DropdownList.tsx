import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { Dropdown as ChoiceList } from 'react-native-element-dropdown';

import {
  type Choice,
  type DropdownProps,
  LIST_MAX_HEIGHT,
  dropdownStyles as styles,
  fieldName,
  labelOf,
  matchesSearch,
  shownChoice,
} from './Dropdown';
import { InputField } from './InputField';

// The phones' choice list, on react-native-element-dropdown (which pulls in lodash whole): it
// loads with the first form that shows one, never with the first screen.

type Entry<V> = { label: string; value: V; choice: Choice<V> };

/** The list's search box, named by its placeholder. */
function SearchBox({
  placeholder,
  onSearch,
}: {
  placeholder: string;
  onSearch: (text: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <InputField
      value={text}
      onChangeText={(typed) => {
        setText(typed);
        onSearch(typed);
      }}
      placeholder={placeholder}
      aria-label={placeholder}
      autoCorrect={false}
      style={[styles.search, styles.item]}
    />
  );
}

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
    () => data.map((choice) => ({ label: labelOf(choice), value: choice.value, choice })),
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
      searchQuery={(text, label) => matchesSearch(String(label), text)}
      renderInputSearch={(onSearch) => (
        <SearchBox placeholder={searchPlaceholder} onSearch={onSearch} />
      )}
      placeholder={open && openPlaceholder !== undefined ? openPlaceholder : placeholder}
      // Names the field, and makes each entry one element named by its label.
      accessibilityLabel={fieldName(placeholder, shownChoice(data, value))}
      maxHeight={LIST_MAX_HEIGHT}
      disable={disabled}
      testID={testID}
      style={[styles.field, style]}
      placeholderStyle={styles.placeholder}
      selectedTextStyle={styles.value}
      selectedTextProps={{ numberOfLines: 1 }}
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
        <View style={[styles.item, selected && styles.selected]}>
          <Text style={styles.itemText}>{entry.label}</Text>
        </View>
      )}
    />
  );
}
