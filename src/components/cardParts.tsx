import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { colors, fontSizes, radii, spacing } from '../theme';

// What the janazah, announcement and event cards share: their frame, body and title, and the
// rows of an icon picture beside one line of text.

export function CardRow({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={cardStyles.row}>
      <Icon name={icon} size={18} color={colors.brand} />
      <Text style={cardStyles.rowText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  frame: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  body: { paddingHorizontal: spacing.md, paddingVertical: spacing.smPlus },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  rowText: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.small, color: colors.muted },
});
