import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from '../theme';

// Every text field of the app: a TextInput whose placeholder is drawn in the muted colour, so
// an empty field never looks filled, and which takes its row's share on the web rather than
// the width the browser gives an input of its own (about twenty characters), so a row of
// fields fits a narrow screen.

export type InputFieldProps = Omit<TextInputProps, 'placeholderTextColor'> & {
  ref?: Ref<TextInput>;
};

export function InputField({ style, ...props }: InputFieldProps) {
  return <TextInput placeholderTextColor={colors.muted} style={[styles.field, style]} {...props} />;
}

const styles = StyleSheet.create({
  field: { minWidth: 0 },
});
