import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../theme';

// What the janazah screens' lists share: the empty text, the gaps and the room at the end.

export function EmptyText({ text }: { text: string }) {
  return <Text style={listStyles.empty}>{text}</Text>;
}

export function Gap() {
  return <View style={listStyles.gap} />;
}

/** Room for the last card to scroll clear of the floating footer. */
export function FooterSpace() {
  return <View style={listStyles.footer} />;
}

export const listStyles = StyleSheet.create({
  area: { flex: 1 },
  column: { paddingHorizontal: 16, paddingTop: 12 },
  gap: { height: 14 },
  footer: { height: 220 },
  empty: { textAlign: 'center', marginTop: 24, fontSize: 15, color: colors.muted },
});
