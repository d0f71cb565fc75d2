import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { backendClient } from '../api/backendClient';
import { readSuccessFirst, type ContactFeedbackForm } from '../api/records';
import { showAlert } from '../platform/alert';
import { Icon } from './Icon';
import Loader from './Loader';
import { VALIDATION_ALERTS, validateEmail, validateName } from './validation';

type ContactField = 'name' | 'email' | 'subject' | 'message';

/** What has been typed, each field as typed; a key appears once its field is typed into. */
export type ContactRecord = Partial<Record<ContactField, string>>;

export type ContactFormProps = {
  /** "contact" from the side menu, "feedback" from Home and Athan. */
  type: ContactFeedbackForm['type'];
  /** Hides the sheet: after the close icon, and after a successful send. */
  onClose: () => void;
  /** The sheet shows while true; each showing starts with empty fields. */
  visible?: boolean;
  /**
   * How the sheet makes room for the keyboard. By default it shrinks on Android and is
   * padded from below on iOS; the Athan tab has it shrink on both.
   */
  keyboardBehavior?: 'height' | 'padding';
};

const FIELDS: readonly {
  field: ContactField;
  placeholder: string;
  multiline?: boolean;
}[] = [
  { field: 'name', placeholder: 'Enter your full name *' },
  { field: 'email', placeholder: 'Enter your email address *' },
  { field: 'subject', placeholder: 'Enter your subject *' },
  { field: 'message', placeholder: 'Enter your message *', multiline: true },
];

/** The form sent: the typed fields in the order first typed into, then `type`. */
export function feedbackForm(
  contactRecord: ContactRecord,
  type: ContactFeedbackForm['type'],
): ContactFeedbackForm {
  return { ...contactRecord, type };
}

/** The alert of the first check that fails, or null when the sheet may send. */
function failedCheck(record: ContactRecord): { title: string; message: string } | null {
  if (FIELDS.some(({ field }) => !record[field])) {
    return { title: 'Validation Failed', message: 'All fields are required.' };
  }
  if (!validateName(record.name ?? '')) return VALIDATION_ALERTS.name;
  if (!validateEmail(record.email ?? '')) return VALIDATION_ALERTS.email;
  return null;
}

function ContactSheet({ type, onClose, keyboardBehavior }: Omit<ContactFormProps, 'visible'>) {
  const [contactRecord, setContactRecord] = useState<ContactRecord>({});
  const [isSending, setIsSending] = useState(false);

  const submitContactForm = async () => {
    const failure = failedCheck(contactRecord);
    if (failure) {
      showAlert(failure.title, failure.message);
      return;
    }
    setIsSending(true);
    try {
      const reply = readSuccessFirst(
        await backendClient.contact_form(feedbackForm(contactRecord, type)),
      );
      if (reply.outcome === 'success') {
        showAlert('Success!', reply.message);
        setContactRecord({});
        onClose();
      } else if (reply.outcome === 'failure') {
        showAlert('Error!', reply.message);
      }
    } catch (error) {
      showAlert('Error!', error instanceof Error ? error.message : String(error));
    } finally {
      setIsSending(false);
    }
  };

  const behavior = keyboardBehavior ?? (Platform.OS === 'ios' ? 'padding' : 'height');

  return (
    <KeyboardAvoidingView behavior={behavior} style={styles.sheetFrame}>
      <View style={styles.sheet} accessibilityViewIsModal>
        <View style={styles.heading}>
          <Text style={styles.headingText} accessibilityRole="header">
            Get in Touch
          </Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
          >
            <Icon name="close-outline" size={28} />
          </Pressable>
        </View>
        <View style={styles.fields}>
          {FIELDS.map(({ field, placeholder, multiline }) => (
            <TextInput
              key={field}
              value={contactRecord[field] ?? ''}
              onChangeText={(text) => setContactRecord((record) => ({ ...record, [field]: text }))}
              placeholder={placeholder}
              placeholderTextColor="#8E949A"
              autoCapitalize="none"
              autoCorrect={false}
              multiline={multiline}
              numberOfLines={multiline ? 4 : 1}
              textAlignVertical={multiline ? 'top' : 'center'}
              style={[styles.input, multiline && styles.messageInput]}
            />
          ))}
          <Pressable onPress={submitContactForm} accessibilityRole="button" style={styles.submit}>
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </View>
        {isSending ? <Loader /> : null}
      </View>
    </KeyboardAvoidingView>
  );
}

/** The "Get in Touch" sheet: a message to the app's operators, sent as a `FeedbackForm`. */
export default function ContactForm({ visible = true, ...sheet }: ContactFormProps) {
  // A tap outside does nothing, and neither does the system back button: only the close
  // icon and a successful send close it.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}}>
      {visible ? <ContactSheet {...sheet} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    height: '55%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D5D8DE',
  },
  headingText: { fontSize: 18, fontWeight: 'bold', color: '#23303B' },
  fields: { flex: 1, paddingHorizontal: 20, paddingTop: 14 },
  input: {
    borderWidth: 1,
    borderColor: '#D5D8DE',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: '#23303B',
    marginBottom: 10,
  },
  messageInput: { minHeight: 90 },
  submit: {
    backgroundColor: '#0042CD',
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 4,
  },
  submitText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
