import { memo, useSyncExternalStore } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { PrayerClock } from '../lib/prayerClock/clock';

type Props = {
  clock: PrayerClock;
  style?: StyleProp<TextStyle>;
  testID?: string;
  maxFontSizeMultiplier?: number;
};

/**
 * The card's remaining time. The only part of a host screen that redraws every second. It is
 * no live region: a screen reader reads it when it is focused, not at every tick.
 */
export const Countdown = memo(function Countdown({
  clock,
  style,
  testID,
  maxFontSizeMultiplier,
}: Props) {
  const text = useSyncExternalStore(
    clock.subscribeCounter,
    clock.getRemainingText,
    clock.getRemainingText,
  );
  return (
    <Text
      style={style}
      testID={testID}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      accessibilityLiveRegion="none"
      aria-live="off"
    >
      {text}
    </Text>
  );
});
