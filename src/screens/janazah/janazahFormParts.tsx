/*
 * Holds the building blocks of the janazah forms: choice lists, small rules on entered values, and
 * styled fields that share formStyles. The rules are pure functions on the raw form values; age
 * stays text from ageEntry through isAdultAge, with "" meaning not entered. The components keep no
 * state: values, the photo preview and press handlers all come from the form that renders them.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { JANAZAH_TIME_TYPES, type Choice, type RecordId } from '../../api/records';
import { Icon } from '../../components/Icon';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { InputField } from '../../components/InputField';

// What the janazah add and edit forms share: the choice lists, the age rule and the fields.

export const TIME_TYPE_OPTIONS: Choice[] = JANAZAH_TIME_TYPES.map((type) => ({
  label: type,
  value: type,
}));

/**
 * The value is the same English word as the label, so rewording a label for display must leave the
 * value alone.
 */
export const GENDER_OPTIONS: Choice[] = [
  { label: 'Male', value: 'Male' },
  { label: 'Female', value: 'Female' },
];

/** An age entry: digits only (or nothing) are kept; anything else empties the age. */
export function ageEntry(text: string): string {
  // The whole entry is judged, not character by character: "42" stays "42", but "42a", "4.5" and
  // "-1" each become "", dropping the digits already typed. There is no upper limit, so "999"
  // passes.
  return /^\d*$/.test(text) ? text : '';
}

/** The photo shows from 18 years on; an empty age reads as 0. */
export function isAdultAge(age: string): boolean {
  // "17" gives false and "18" gives true. Text that is not a number becomes NaN, and NaN >= 18 is
  // false, so it counts as under age.
  return Number(age === '' ? '0' : age) >= 18;
}

/** Whether a form value counts as given: a set text or a number. */
export function isGiven(value: RecordId | null | undefined): boolean {
  // The number 0 counts as given, which a plain truthiness test would reject, while NaN and the
  // infinities do not. Text is not trimmed, so a single space counts as given; null and undefined
  // do not.
  return typeof value === 'number'
    ? Number.isFinite(value)
    : typeof value === 'string' && value !== '';
}

/**
 * The star is a visual mark; nothing is checked here, so the form must enforce the rule itself.
 */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <Text style={formStyles.label}>
      {text}
      {required ? <Text style={formStyles.required}> *</Text> : null}
    </Text>
  );
}

export function TextBox(props: TextInputProps & { placeholder: string }) {
  // Order matters: the defaults stand before the spread, so a caller can override the label,
  // capitalisation or correction. The style stands after it and merges the caller's style last;
  // before the spread, a passed style would replace the box's look entirely.
  return (
    <InputField
      accessibilityLabel={props.placeholder}
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
      style={[formStyles.box, props.multiline && formStyles.multiline, props.style]}
    />
  );
}

/** The photo of the deceased: an upload box until a photo is set, then its round preview. */
export function PhotoArea({
  preview,
  uploadText,
  onPress,
}: {
  /**
   * Null alone means no photo. An empty string would take the preview branch with an empty image
   * address.
   */
  preview: string | null;
  uploadText?: string;
  onPress: () => void;
}) {
  if (preview === null) {
    return (
      <Pressable onPress={onPress} accessibilityRole="button" style={formStyles.upload}>
        <Text style={formStyles.uploadText}>{uploadText}</Text>
      </Pressable>
    );
  }
  // The whole preview stays pressable and calls the same onPress as the upload box, so replacing a
  // photo follows the path of adding one. It has no text, hence the explicit label.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Change photo of deceased"
      style={formStyles.previewFrame}
    >
      <Image source={{ uri: preview }} style={formStyles.preview} testID="photo-preview" />
      <View style={formStyles.pencil}>
        <Icon name="create-outline" size={18} color={colors.onBrand} />
      </View>
    </Pressable>
  );
}

export function SubmitButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={formStyles.submit}>
      <Text style={formStyles.submitText}>{title}</Text>
    </Pressable>
  );
}

export function Field({ children }: { children: ReactNode }) {
  return <View style={formStyles.field}>{children}</View>;
}

/**
 * The preview's radius of 50 is half its 100 side, which makes the photo a circle; the pencil's 15
 * of 30 does the same. The frame has the photo's size so that the pencil, placed absolutely, sits
 * on its lower right edge. Change these sizes together.
 */
export const formStyles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: 120 },
  field: { marginBottom: spacing.md },
  label: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.xs,
  },
  required: { color: colors.danger },
  box: {
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    backgroundColor: colors.surface,
    fontSize: fontSizes.title,
    color: colors.text,
  },
  multiline: { minHeight: 96, paddingTop: spacing.md, textAlignVertical: 'top' },
  upload: {
    height: 100,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.brand,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  uploadText: { fontSize: fontSizes.body, color: colors.brand },
  previewFrame: { alignSelf: 'center', width: 100, height: 100 },
  preview: { width: 100, height: 100, borderRadius: 50, backgroundColor: colors.pictureGround },
  pencil: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: {
    marginTop: spacing.lg,
    minHeight: 50,
    borderRadius: radii.sm,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.onBrand },
});
