import { lazy, Suspense, useState, type ComponentType } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '../theme';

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
// The package pulls in lodash whole, so it loads on its own the first time a list is drawn;
// until then the field stands as it will look, closed.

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

export const LIST_MAX_HEIGHT = 300;

let LoadedList: ComponentType<DropdownProps<unknown>> | null = null;
const loadDropdownList = () =>
  import('./DropdownList').then((module) => {
    LoadedList = module.default;
    return module;
  });
const DropdownList = lazy(loadDropdownList);

/** Fetches the open list's script ahead of the first field that shows it. */
export function preloadDropdownList(): Promise<void> {
  return loadDropdownList().then(
    () => undefined,
    () => undefined,
  );
}

export function Dropdown<V>(props: DropdownProps<V>) {
  const shown = props.data.find(
    (choice) => JSON.stringify(choice.value) === JSON.stringify(props.value),
  );
  const fallback = (
    <View style={[dropdownStyles.field, dropdownStyles.closed, props.style]} testID={props.testID}>
      <Text style={shown ? dropdownStyles.value : dropdownStyles.placeholder}>
        {shown ? String(shown.label) : props.placeholder}
      </Text>
    </View>
  );
  // Once its script is there, the list is drawn at once rather than after a pause.
  const [Ready] = useState(() => LoadedList);
  if (Ready) return <Ready {...(props as DropdownProps<unknown>)} />;
  return (
    <Suspense fallback={fallback}>
      <DropdownList {...(props as DropdownProps<unknown>)} />
    </Suspense>
  );
}

export const dropdownStyles = StyleSheet.create({
  closed: { justifyContent: 'center' },
  field: {
    minHeight: 48,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  placeholder: { fontSize: 16, color: colors.muted },
  value: { fontSize: 16, color: colors.text },
  search: { fontSize: 16, height: 44, color: colors.text },
  list: { borderRadius: 8 },
  item: { paddingHorizontal: 14, paddingVertical: 12 },
  selected: { backgroundColor: colors.tint },
  itemText: { fontSize: 16, color: colors.text },
});
