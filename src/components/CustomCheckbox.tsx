import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';

export type CustomCheckboxProps = {
  label: string;
  checked: boolean;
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
            <Icon name="checkmark" size={12} color="#0042CD" />
          </View>
        ) : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 16,
    height: 16,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkedBox: { backgroundColor: '#000' },
  mark: {
    width: 14,
    height: 14,
    borderRadius: 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 8, color: '#fff', fontSize: 14 },
});
