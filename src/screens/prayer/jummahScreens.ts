import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { JummahListItem } from '../../api/records';
import { toJummahCard } from '../../components/JummahCard';
import { colors, fontSizes, spacing } from '../../theme';

// What the jummah list and "My Jummahs" share.

/** The cards of a jummah list reply. */
export const jummahCards = (items: JummahListItem[]) => items.map(toJummahCard);

export const cardId = (card: { id: unknown }) => card.id;

/** The cards of the last load that succeeded: a failed load keeps what was shown. */
export function useLastCards<T>(data: T[] | undefined): T[] {
  const [last, setLast] = useState<{ data: T[] | undefined; cards: T[] }>({
    data: undefined,
    cards: [],
  });
  if (data !== undefined && data !== last.data) {
    setLast({ data, cards: data });
    return data;
  }
  return last.cards;
}

export const jummahListStyles = StyleSheet.create({
  list: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: 100 },
  empty: { textAlign: 'center', color: colors.quiet, fontSize: fontSizes.bodyLarge, marginTop: 40 },
  add: { position: 'absolute', right: 30, bottom: 30, width: 60, height: 60 },
});
