/*
 * Draws a box and its label as one pressable row whose look depends only on the flag passed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { colors, fontSizes, spacing } from '../theme';

export type CustomCheckboxProps = {
  label: string;
  checked: boolean;
  /**
   * Receives the wanted value, not the current one: a press while checked is false calls it with
   * true. The mark appears only once the parent passes that value back.
   */
  onChange: (checked: boolean) => void;
};

/** A checkbox row for the forms on a dark background. The form holds the flag. */
export default function CustomCheckbox({ label, checked, onChange }: CustomCheckboxProps) {
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      style={styles.row}
      hitSlop={6}
    >
      <View style={[styles.box, checked && styles.checkedBox]}>
        {checked ? (
          <View style={styles.mark}>
            <Icon name="checkmark" size={12} color={colors.brand} />
          </View>
        ) : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The 16 wide box loses 1 on each side to its border, leaving 14, which the mark fills exactly;
 * change these sizes together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 16,
    height: 16,
    borderWidth: 1,
    borderColor: colors.onBrand,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkedBox: { backgroundColor: colors.checked },
  mark: {
    width: 14,
    height: 14,
    borderRadius: 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: spacing.sm, color: colors.onBrand, fontSize: fontSizes.body },
});
