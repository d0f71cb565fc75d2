/*
 * Checks the phone's capture with react-native-view-shot mocked: a filled ref goes to the library
 * with fixed options and the library's address comes back, while an empty ref is rejected before
 * the library is called.
 */
import { createRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { captureView } from './viewCapture';

// The jest set-up swaps in a double for every other test; this one tests the phone's.
jest.unmock('./viewCapture');
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const captured = jest.mocked(captureRef);

beforeEach(() => captured.mockReset());

test('captures the card to a temporary PNG file at quality 0.8', async () => {
  captured.mockResolvedValue('file:///tmp/ReactNative/card.png');
  // A bare object can pass for a mounted view because the capture tests `current` for being set
  // and never looks inside it.
  const card: RefObject<View | null> = { current: {} as View };

  await expect(captureView(card)).resolves.toBe('file:///tmp/ReactNative/card.png');

  expect(captured).toHaveBeenCalledWith(card, { format: 'png', quality: 0.8, result: 'tmpfile' });
});

test('a card that is not mounted is refused before any capture', async () => {
  await expect(captureView(createRef<View>())).rejects.toThrow(
    'The view to capture is not on screen.',
  );
  expect(captured).not.toHaveBeenCalled();
});
