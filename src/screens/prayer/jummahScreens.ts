import { useState } from 'react';

import { getCurrentPosition, type Coordinates } from '../../platform/position';

// What the jummah list and "My Jummahs" share.

/** One fix for a jummah list load: 60 s at most, a fix up to 10 s old taken as it is. */
export function getLocation(): Promise<Coordinates> {
  return getCurrentPosition({ timeoutMs: 60000, maximumAgeMs: 10000 });
}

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
