import type { ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

// The label of a material top tab. The bar draws each label twice, in the active and the
// inactive colour, and cross-fades them: the inactive copy sizes the label's box and the active
// copy is laid over it. Only the copy in the tab's own colour is drawn, so a screen reader (and
// the browser's visible text) meets the label once; the selected tab's inactive copy stays as
// a hidden spacer that keeps the box its width.

type LabelProps = { focused: boolean; color: string; children: string };

export function topTabLabel(
  activeColor: string,
  inactiveColor: string,
  style: StyleProp<TextStyle>,
): (props: LabelProps) => ReactNode {
  return function TopTabLabel({ focused, color, children }: LabelProps) {
    const own = color === (focused ? activeColor : inactiveColor);
    if (own) return <Text style={[style, { color }]}>{children}</Text>;
    return color === inactiveColor ? (
      <Text style={[style, styles.spacer]} aria-hidden>
        {children}
      </Text>
    ) : null;
  };
}

const styles = StyleSheet.create({
  // Keeps its room but is not seen (nor read as the tab's visible text on the web).
  spacer: Platform.select<TextStyle>({
    web: { color: 'transparent', visibility: 'hidden' } as TextStyle,
    default: { color: 'transparent' },
  }),
});
