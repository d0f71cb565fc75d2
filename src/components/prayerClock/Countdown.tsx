import { memo, useSyncExternalStore } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { PrayerClock } from './clock';

type Props = { clock: PrayerClock; style?: StyleProp<TextStyle>; testID?: string };

/** The card's remaining time. The only part of a host screen that redraws every second. */
export const Countdown = memo(function Countdown({ clock, style, testID }: Props) {
  const text = useSyncExternalStore(
    clock.subscribeCounter,
    clock.getRemainingText,
    clock.getRemainingText,
  );
  return (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
});
