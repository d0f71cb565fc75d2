import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Icon } from './Icon';
import Loader from './Loader';
import { send as sendRecord, stop, useRecordSave } from '../lib/useRecordSave';
import { VALIDATION_ALERTS, validateEmail, validateName, type FieldAlert } from '../lib/validation';
import { colors, fontSizes, radii, spacing } from '../theme';
import { InputField } from './InputField';

export type SheetFieldName = 'name' | 'email' | 'subject' | 'message';

/** What has been typed, each field as typed; a key appears once its field is typed into. */
export type SheetRecord<F extends SheetFieldName> = Partial<Record<F, string>>;

export type SheetField<F extends SheetFieldName> = {
  field: F;
  placeholder: string;
  /** A four-line box that wraps. */
  multiline?: boolean;
  /** Capitals at sentence starts and automatic correction; both off unless set. */
  sentences?: boolean;
};

export type FormSheetProps<F extends SheetFieldName> = {
  heading: string;
  /** A line above the fields. */
  notice?: string;
  closeIconSize?: number;
  /** The inputs, in the order shown; every one is required. */
  fields: readonly SheetField<F>[];
  /** Sends the checked record; the reply is read as success first. */
  send: (record: SheetRecord<F>) => Promise<unknown>;
  /** Hides the sheet: after the close icon, and after a successful send. */
  onClose: () => void;
  /** The sheet shows while true; each showing starts with empty fields. */
  visible: boolean;
  /** Shrinks (`height`) or pads from below (`padding`); by platform unless given. */
  keyboardBehavior?: 'height' | 'padding';
  /** The host's busy flag: the overlay also shows while it is up. */
  busy?: boolean;
};

/** The alert of the first check that fails, or null when the sheet may send. */
function failedCheck<F extends SheetFieldName>(
  fields: readonly SheetField<F>[],
  typed: SheetRecord<F>,
): FieldAlert | null {
  const record: SheetRecord<SheetFieldName> = typed;
  if (fields.some(({ field }) => !record[field])) {
    return { title: 'Validation Failed', message: 'All fields are required.' };
  }
  if (!validateName(record.name ?? '')) return VALIDATION_ALERTS.name;
  if (!validateEmail(record.email ?? '')) return VALIDATION_ALERTS.email;
  return null;
}

function SheetPanel<F extends SheetFieldName>({
  heading,
  notice,
  closeIconSize = 28,
  fields,
  send,
  onClose,
  keyboardBehavior,
  busy = false,
}: Omit<FormSheetProps<F>, 'visible'>) {
  const [record, setRecord] = useState<SheetRecord<F>>({});
  const { save, busy: isSending } = useRecordSave({
    write: send,
    onSaved: () => {
      setRecord({});
      onClose();
    },
  });

  const submit = () =>
    save(() => {
      const failure = failedCheck(fields, record);
      return failure ? stop(failure.title, failure.message) : sendRecord(record);
    });

  const behavior = keyboardBehavior ?? (Platform.OS === 'ios' ? 'padding' : 'height');

  return (
    <KeyboardAvoidingView behavior={behavior} style={styles.frame}>
      <View style={styles.sheet} accessibilityViewIsModal>
        <View style={styles.heading}>
          <Text style={styles.headingText} accessibilityRole="header">
            {heading}
          </Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
          >
            <Icon name="close-outline" size={closeIconSize} />
          </Pressable>
        </View>
        <View style={[styles.fields, notice !== undefined && styles.fieldsUnderNotice]}>
          {notice !== undefined ? <Text style={styles.notice}>{notice}</Text> : null}
          {fields.map(({ field, placeholder, multiline, sentences = false }) => (
            <InputField
              key={field}
              value={record[field] ?? ''}
              onChangeText={(text) => setRecord((typed) => ({ ...typed, [field]: text }))}
              placeholder={placeholder}
              autoCapitalize={sentences ? 'sentences' : 'none'}
              autoCorrect={sentences}
              multiline={multiline}
              numberOfLines={multiline ? 4 : 1}
              textAlignVertical={multiline ? 'top' : 'center'}
              style={[styles.input, multiline && styles.messageInput]}
            />
          ))}
          <Pressable onPress={submit} accessibilityRole="button" style={styles.submit}>
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </View>
        {isSending || busy ? <Loader /> : null}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * A modal bottom sheet of required fields and "Submit", with its own busy overlay. A tap
 * outside does nothing, and neither does the system back button: only the close icon and a
 * successful send close it.
 */
export default function FormSheet<F extends SheetFieldName>({
  visible,
  ...panel
}: FormSheetProps<F>) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => {}}
      accessibilityLabel={panel.heading}
    >
      {visible ? <SheetPanel {...panel} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    height: '55%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.mdPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  headingText: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.text },
  fields: { flex: 1, paddingHorizontal: spacing.xl, paddingTop: spacing.mdPlus },
  fieldsUnderNotice: { paddingTop: spacing.md },
  notice: { fontSize: fontSizes.small, color: colors.muted, marginBottom: spacing.md },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.smPlus,
    fontSize: fontSizes.bodyLarge,
    color: colors.text,
    marginBottom: spacing.smPlus,
  },
  messageInput: { minHeight: 90 },
  submit: {
    backgroundColor: colors.brand,
    borderRadius: radii.sm,
    paddingVertical: spacing.md,
    alignItems: 'center',
    marginTop: spacing.xs,
  },
  submitText: { color: colors.onBrand, fontSize: fontSizes.title, fontWeight: '600' },
});
