import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  type TextStyle,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors } from '../theme';
import {
  type Choice,
  type DropdownProps,
  FieldFace,
  LIST_MAX_HEIGHT,
  dropdownStyles,
  fieldName,
  labelOf,
  matchesSearch,
  shownChoice,
} from './Dropdown';
import { InputField } from './InputField';

// The browser's choice list. The closed field is a button that says whether its list is open;
// the list is a dialog named like the field, with a search box and the entries as options of
// a listbox, each a tab stop. Arrow keys move between the search box and the options, Home and
// End go to the ends, Enter or Space chooses, Escape closes and focus goes back to the field.
// The list opens below the field (above it when there is more room there), at least as wide
// as the field and as wide as its longest entry within the window.

/** The field's box in the window, and the entry that takes the focus (-1: the search box). */
type FieldBox = { x: number; y: number; width: number; height: number; start: number };

const GAP = 2;
const EDGE = 8;
const SEARCH_HEIGHT = 45;
/** Below this much room under the field the list opens above it, if there is more room there. */
const ROOM_BELOW = 200;

type Key = { key: string; preventDefault: () => void };
/** react-native-web hands a view its DOM key events; React Native's types know none. */
type KeyDown = (event: Key) => void;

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
  const field = useRef<View>(null);
  const search = useRef<TextInput>(null);
  const options = useRef<(View | null)[]>([]);
  const windowSize = useWindowDimensions();
  const [box, setBox] = useState<FieldBox | null>(null);
  const [searchText, setSearchText] = useState('');
  /** The option under the pointer or the keyboard's focus. */
  const [active, setActive] = useState(-1);
  const open = box !== null;
  const shown = shownChoice(data, value);
  const name = fieldName(placeholder, shown);
  const entries = useMemo(
    () => data.filter((choice) => matchesSearch(labelOf(choice), searchText)),
    [data, searchText],
  );

  const openList = () => {
    if (disabled || open) return;
    const start = data.length === 0 ? -1 : Math.max(0, shown ? data.indexOf(shown) : 0);
    field.current?.measureInWindow((x, y, width, height) => {
      setBox({ x, y, width, height, start });
      onFocus?.();
    });
  };
  const close = () => {
    setBox(null);
    setSearchText('');
    setActive(-1);
    onBlur?.();
  };
  const choose = (choice: Choice<V>) => {
    onChange(choice);
    close();
  };

  const focusOption = (index: number) => {
    if (index < 0) search.current?.focus();
    else options.current[Math.min(index, entries.length - 1)]?.focus();
  };
  const optionKeyDown =
    (index: number, choice: Choice<V>): KeyDown =>
    (event) => {
      const moves: Record<string, number> = {
        ArrowDown: index + 1,
        ArrowUp: index - 1,
        Home: 0,
        End: entries.length - 1,
      };
      if (event.key in moves) {
        event.preventDefault();
        focusOption(moves[event.key]);
      } else if (event.key === ' ') {
        event.preventDefault();
        choose(choice);
      }
    };

  // An opened list puts the focus on its choice, else on its first entry. This runs after the
  // modal has noted the field as the place to give the focus back to on closing.
  useEffect(() => {
    if (!box) return;
    if (box.start < 0) search.current?.focus();
    else options.current[box.start]?.focus();
  }, [box]);

  const fieldKeyDown: KeyDown = (event) => {
    if (event.key === 'ArrowDown') {
      event.preventDefault();
      openList();
    }
  };

  const text = shown
    ? labelOf(shown)
    : open && openPlaceholder !== undefined
      ? openPlaceholder
      : placeholder;

  return (
    <>
      <Pressable
        ref={field}
        role="button"
        aria-label={name}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={openList}
        testID={testID}
        style={[dropdownStyles.field, dropdownStyles.row, style]}
        {...({ onKeyDown: fieldKeyDown } as object)}
      >
        <FieldFace text={text} isValue={shown !== undefined} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={close}
        aria-label={name}
      >
        {/* A tap beside the list closes it; the keyboard closes it with Escape. */}
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={close}
        />
        {box ? (
          <Placed box={box} window={windowSize}>
            {(maxHeight) => (
              <>
                <InputField
                  ref={search}
                  value={searchText}
                  onChangeText={setSearchText}
                  placeholder={searchPlaceholder}
                  aria-label={searchPlaceholder}
                  autoCorrect={false}
                  autoCapitalize="none"
                  style={styles.search}
                  onKeyPress={(event) => {
                    if (event.nativeEvent.key === 'ArrowDown') {
                      event.preventDefault();
                      focusOption(0);
                    }
                  }}
                />
                <ScrollView
                  style={{ maxHeight }}
                  keyboardShouldPersistTaps="handled"
                  // A listbox must hold options: a search that leaves none leaves a plain box.
                  {...(entries.length > 0
                    ? ({ role: 'listbox', 'aria-label': name } as object)
                    : {})}
                >
                  {entries.map((choice, index) => {
                    const selected = choice === shown;
                    return (
                      <Pressable
                        key={index}
                        ref={(option) => {
                          options.current[index] = option;
                        }}
                        role="option"
                        aria-selected={selected}
                        onPress={() => choose(choice)}
                        onFocus={() => setActive(index)}
                        onHoverIn={() => setActive(index)}
                        style={[
                          dropdownStyles.item,
                          selected ? dropdownStyles.selected : index === active && styles.active,
                        ]}
                        {...({ onKeyDown: optionKeyDown(index, choice) } as object)}
                      >
                        <Text style={[dropdownStyles.itemText, wordsWhole]}>{labelOf(choice)}</Text>
                      </Pressable>
                    );
                  })}
                </ScrollView>
              </>
            )}
          </Placed>
        ) : null}
      </Modal>
    </>
  );
}

/** The list's panel beside its field, kept inside the window. */
function Placed({
  box,
  window,
  children,
}: {
  box: FieldBox;
  window: { width: number; height: number };
  children: (maxHeight: number) => React.ReactNode;
}) {
  const below = window.height - (box.y + box.height) - GAP - EDGE;
  const above = box.y - GAP - EDGE;
  const upward = below < ROOM_BELOW && above > below;
  const room = upward ? above : below;
  const maxHeight = Math.max(0, Math.min(LIST_MAX_HEIGHT, room - SEARCH_HEIGHT));
  const widest = window.width - 2 * EDGE;
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.band,
        upward ? { bottom: window.height - box.y + GAP } : { top: box.y + box.height + GAP },
      ]}
    >
      {/* Starts the panel at the field's left edge, and gives way when the panel is wider. */}
      <View pointerEvents="none" style={[styles.lead, { width: Math.max(0, box.x - EDGE) }]} />
      <View
        style={[
          styles.panel,
          { minWidth: Math.min(box.width, widest), maxWidth: widest, maxHeight: room },
        ]}
      >
        {children(maxHeight)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: EDGE, right: EDGE, flexDirection: 'row' },
  lead: { flexShrink: 1, minWidth: 0 },
  panel: {
    flexShrink: 0,
    overflow: 'hidden',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  search: {
    ...dropdownStyles.search,
    minWidth: 0,
    paddingHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  active: { backgroundColor: colors.background },
});

// An entry wraps between words, never inside one (react-native-web's text breaks words).
const wordsWhole = { wordWrap: 'normal' } as TextStyle;
