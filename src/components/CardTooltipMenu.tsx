import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { messageOf } from '../api/errorMessage';
import { useScreenMutation, useWhenShown } from '../api/query';
import { readSuccessOrFailure, type RecordId } from '../api/records';
import type { RootStackParamList, RouteName } from '../app/routes';
import { showAlert } from '../platform/alert';
import { Icon, type IconName } from './Icon';
import { getUserId } from '../lib/session';
import { colors, fontSizes, radii, spacing } from '../theme';

/** Which card's menu is open, by record id. An id that is not in it counts as closed. */
export type CardMenuOpen = Readonly<Record<string, boolean>>;

/** Flips one card's menu; opening it closes any other, so two are never open at once. */
export function toggleCardMenu(cardMenuOpen: CardMenuOpen, id: RecordId): CardMenuOpen {
  const key = String(id);
  return cardMenuOpen[key] ? {} : { [key]: true };
}

export function isCardMenuOpen(cardMenuOpen: CardMenuOpen, id: RecordId): boolean {
  return cardMenuOpen[String(id)] === true;
}

type StackNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

/** The card menus of one own-record list. */
export function useCardMenus() {
  const [cardMenuOpen, setCardMenuOpen] = useState<CardMenuOpen>({});

  const toggleTooltip = useCallback(
    (id: RecordId) => setCardMenuOpen((open) => toggleCardMenu(open, id)),
    [],
  );
  const closeCardMenus = useCallback(() => setCardMenuOpen({}), []);

  /** Closes every card menu, then opens the route (the details or edit screen). */
  const handleNavigation = useCallback(
    <R extends RouteName>(navigation: StackNavigation, route: R, params: RootStackParamList[R]) => {
      setCardMenuOpen({});
      (navigation.navigate as (name: RouteName, params?: object) => void)(
        route,
        params ?? undefined,
      );
    },
    [],
  );

  return { cardMenuOpen, toggleTooltip, closeCardMenus, handleNavigation };
}

/**
 * The delete behind a card menu's "OK", for one own-record list: with the stored user, then
 * "Success!" (and `onDeleted`) or "Error!" with the reply's or the failure's message. `deleting`
 * is the list's busy overlay while a delete is under way. Once the list has gone, nothing.
 */
export function useCardDelete(
  /** The list's delete operation, e.g. `backendClient.delete_event`. */
  remove: (id: RecordId, userId: string) => Promise<unknown>,
) {
  const write = useScreenMutation(({ id, userId }: { id: RecordId; userId: string }) =>
    remove(id, userId),
  );
  const whenShown = useWhenShown();
  const { send } = write;

  const deleteRecord = useCallback(
    async (id: RecordId, onDeleted: () => void) => {
      const userId = await getUserId();
      await whenShown();
      if (!userId) {
        showAlert('User ID not found.');
        return;
      }
      try {
        const result = readSuccessOrFailure(await send({ id, userId }));
        if (result.outcome === 'success') {
          showAlert('Success!', result.message);
          onDeleted();
        } else {
          showAlert('Error!', result.message);
        }
      } catch (error) {
        showAlert('Error!', messageOf(error));
      }
    },
    [send, whenShown],
  );

  return { deleteRecord, deleting: write.isPending };
}

export type CardTooltipMenuProps = {
  id: RecordId;
  /** The card's title, which names its menu button apart from the other cards'. */
  name: string;
  cardMenuOpen: CardMenuOpen;
  toggleTooltip: (id: RecordId) => void;
  /** "View Location" on the jummah list. */
  viewLabel?: 'View details' | 'View Location';
  onView: () => void;
  onEdit: () => void;
  /** The question of the "Confirm Deletion" alert. */
  deleteQuestion: string;
  /** The host's delete, run once the user confirms. */
  onDelete: () => void;
};

/** The ellipsis's box in the window. */
export type IconBox = { x: number; y: number; width: number; height: number };

const MENU_GAP = 8;
const MENU_EDGE = 8;

/**
 * Where the menu stands: below the ellipsis, its right edge under the ellipsis's; above it
 * when it would run past the window's foot and there is room above.
 */
export function placeCardMenu(
  icon: IconBox,
  menuHeight: number,
  window: { width: number; height: number },
): { style: ViewStyle; above: boolean } {
  const right = Math.max(MENU_EDGE, window.width - (icon.x + icon.width) - 4);
  const top = icon.y + icon.height + MENU_GAP;
  const fitsBelow = top + menuHeight <= window.height - MENU_EDGE;
  const fitsAbove = icon.y - MENU_GAP - menuHeight >= MENU_EDGE;
  if (fitsBelow || !fitsAbove) return { style: { top, right }, above: false };
  return { style: { bottom: window.height - icon.y + MENU_GAP, right }, above: true };
}

const ENTRY_COLOURS = {
  view: colors.muted,
  edit: colors.brand,
  delete: colors.dangerStrong,
} as const;

function Entry({
  label,
  icon,
  colour,
  onPress,
  last = false,
}: {
  label: string;
  icon: IconName;
  colour: string;
  onPress: () => void;
  last?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="menuitem"
      style={[styles.entry, !last && styles.separated]}
    >
      <Icon name={icon} size={18} color={colour} />
      <Text style={[styles.entryLabel, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

/** The ellipsis beside a card's title and the pop-over menu it opens. */
export default function CardTooltipMenu({
  id,
  name,
  cardMenuOpen,
  toggleTooltip,
  viewLabel = 'View details',
  onView,
  onEdit,
  deleteQuestion,
  onDelete,
}: CardTooltipMenuProps) {
  const icon = useRef<View>(null);
  const [iconBox, setIconBox] = useState<IconBox | null>(null);
  const [menuHeight, setMenuHeight] = useState(0);
  const windowSize = useWindowDimensions();
  const open = isCardMenuOpen(cardMenuOpen, id);

  const measure = () =>
    icon.current?.measureInWindow((x, y, width, height) => setIconBox({ x, y, width, height }));
  const toggle = () => {
    measure();
    toggleTooltip(id);
  };
  // The card moves when the window changes size (a turned phone, a resized browser).
  useEffect(() => {
    if (open) measure();
  }, [open, windowSize.width, windowSize.height]);
  const placed = iconBox ? placeCardMenu(iconBox, menuHeight, windowSize) : null;

  const confirmDelete = () =>
    showAlert(
      'Confirm Deletion',
      deleteQuestion,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => console.log('Deletion cancelled') },
        { text: 'OK', onPress: onDelete },
      ],
      { cancelable: false },
    );

  return (
    <>
      <Pressable
        ref={icon}
        onPress={toggle}
        role="button"
        aria-label={`More options, ${name}`}
        aria-haspopup="menu"
        aria-expanded={open}
        hitSlop={10}
      >
        <Icon name="ellipsis-horizontal" size={18} color={colors.brand} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={() => toggleTooltip(id)}
        aria-label={`More options, ${name}`}
      >
        <Pressable
          style={styles.dim}
          onPress={() => toggleTooltip(id)}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
        />
        <View
          style={[styles.popover, placed?.style ?? styles.unanchored]}
          onLayout={(event) => setMenuHeight(event.nativeEvent.layout.height)}
          testID="card-menu"
          accessibilityRole="menu"
        >
          <View
            style={[styles.pointer, placed?.above ? styles.pointerBelow : styles.pointerAbove]}
          />
          <Entry
            label={viewLabel}
            icon="eye-outline"
            colour={ENTRY_COLOURS.view}
            onPress={onView}
          />
          <Entry label="Edit" icon="create-outline" colour={ENTRY_COLOURS.edit} onPress={onEdit} />
          <Entry
            label="Delete"
            icon="close-outline"
            colour={ENTRY_COLOURS.delete}
            onPress={confirmDelete}
            last
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrimLight },
  popover: {
    position: 'absolute',
    minWidth: 170,
    backgroundColor: colors.surface,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  unanchored: { top: '40%', right: 24 },
  pointer: {
    position: 'absolute',
    right: 14,
    width: 12,
    height: 12,
    backgroundColor: colors.surface,
    transform: [{ rotate: '45deg' }],
  },
  pointerAbove: { top: -6 },
  pointerBelow: { bottom: -6 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.smPlus },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  entryLabel: { marginLeft: spacing.smPlus, fontSize: fontSizes.bodyLarge },
});
