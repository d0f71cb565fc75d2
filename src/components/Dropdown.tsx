import { lazy, Suspense, useState, type ComponentType } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { Icon } from './Icon';

// The forms' one choice list: a searchable dropdown.
//
//   <Dropdown data={[{ label: 'Male', value: 'male' }, …]} value={form.gender}
//     placeholder="Select Gender" onChange={(choice) => set(choice.value)}
//     openPlaceholder? ("..." while open, where a form asks for it)
//     searchPlaceholder? ("Search...") onFocus? onBlur? disabled? style? testID? />
//
// It shows the label of the entry whose value equals `value`, or the placeholder while none
// does. Values are compared with their JSON type: 4 and "4" are different entries, so give
// the value as the backend gave the list's ids. The list opens with a "Search..." field that
// narrows the entries by label, at most 300 high. The closed field is a button named by its
// placeholder and its value, and says whether its list is open; the list is named the same.
//
// Phones draw it with react-native-element-dropdown, which pulls in lodash whole, so it loads
// on its own the first time a list is drawn; until then the field stands as it will look,
// closed. The browser draws its own list (DropdownList.web.tsx): options in a listbox.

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
const CHEVRON_SIZE = 20;

/** An entry's label as text (the backend's lists may give numbers or nothing). */
export const labelOf = (choice: Choice<unknown>): string =>
  choice.label == null ? '' : String(choice.label);

/** The entry the field shows: the one whose value equals `value`, JSON type and all. */
export function shownChoice<V>(
  data: readonly Choice<V>[],
  value: V | null | undefined,
): Choice<V> | undefined {
  const wanted = JSON.stringify(value);
  return data.find((choice) => JSON.stringify(choice.value) === wanted);
}

/** The closed field's spoken name: which field it is, then what it holds. */
export function fieldName(placeholder: string, shown: Choice<unknown> | undefined): string {
  return shown ? `${placeholder}, ${labelOf(shown)}` : placeholder;
}

const folded = (text: string) =>
  text
    .toLowerCase()
    .replace(/\s/g, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');

/** Whether a label stays in the list for a search: case, blanks and accents do not count. */
export function matchesSearch(label: string, search: string): boolean {
  return folded(label).includes(folded(search));
}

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

/** What a closed field shows: its value or placeholder on one line, then the chevron. */
export function FieldFace({ text, isValue }: { text: string; isValue: boolean }) {
  return (
    <>
      <Text style={isValue ? dropdownStyles.value : dropdownStyles.placeholder} numberOfLines={1}>
        {text}
      </Text>
      <Icon name="chevron-down" size={CHEVRON_SIZE} color={colors.muted} />
    </>
  );
}

export function Dropdown<V>(props: DropdownProps<V>) {
  const shown = shownChoice(props.data, props.value);
  const fallback = (
    <View style={[dropdownStyles.field, dropdownStyles.row, props.style]} testID={props.testID}>
      <FieldFace text={shown ? labelOf(shown) : props.placeholder} isValue={shown !== undefined} />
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  field: {
    minHeight: 48,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  // A value too long for the field ends in "…"; the chevron beside it keeps its place.
  placeholder: { flex: 1, minWidth: 0, fontSize: 16, color: colors.muted },
  value: { flex: 1, minWidth: 0, fontSize: 16, color: colors.text },
  search: { fontSize: 16, height: 44, color: colors.text },
  list: { borderRadius: 8 },
  item: { paddingHorizontal: 14, paddingVertical: 12 },
  selected: { backgroundColor: colors.tint },
  itemText: { fontSize: 16, color: colors.text },
});
