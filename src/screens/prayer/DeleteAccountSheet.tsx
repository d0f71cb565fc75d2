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

import { backendClient } from '../../api/backendClient';
import { readSuccessFirst, type DeleteAccountForm } from '../../api/records';
import { Icon } from '../../components/Icon';
import Loader from '../../components/Loader';
import { VALIDATION_ALERTS, validateEmail, validateName } from '../../components/validation';
import { showAlert } from '../../platform/alert';

type DeleteField = 'name' | 'email' | 'message';

/** What has been typed; a key is added when its field is first typed into. */
export type DeleteAccountData = Partial<Record<DeleteField, string>>;

const FIELDS: readonly { field: DeleteField; placeholder: string; multiline?: boolean }[] = [
  { field: 'name', placeholder: 'Enter your name *' },
  { field: 'email', placeholder: 'Enter your email address *' },
  { field: 'message', placeholder: 'Reason for account deletion *', multiline: true },
];

function failedCheck(data: DeleteAccountData): { title: string; message: string } | null {
  if (!data.name || !data.email || !data.message) {
    return { title: 'Validation Failed', message: 'All fields are required.' };
  }
  if (!validateName(data.name)) return VALIDATION_ALERTS.name;
  if (!validateEmail(data.email)) return VALIDATION_ALERTS.email;
  return null;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function DeleteAccountPanel({ closeDeleteForm }: { closeDeleteForm: () => void }) {
  const [deleteAccountData, setDeleteAccountData] = useState<DeleteAccountData>({});
  const [loadingss, setLoadingss] = useState(false);

  const handleInputDeleteChange = (field: DeleteField, text: string) =>
    setDeleteAccountData((data) => ({ ...data, [field]: text }));

  const deleteMyAccount = async () => {
    const failure = failedCheck(deleteAccountData);
    if (failure) {
      showAlert(failure.title, failure.message);
      return;
    }
    const form: DeleteAccountForm = { ...deleteAccountData, type: 'delete_account' };
    setLoadingss(true);
    try {
      const reply = readSuccessFirst(await backendClient.delete_account(form));
      if (reply.outcome === 'success') {
        showAlert('Success!', reply.message);
        setDeleteAccountData({});
        closeDeleteForm();
      } else if (reply.outcome === 'failure') {
        showAlert('Error!', reply.message);
      }
    } catch (error) {
      showAlert('Error!', messageOf(error));
    } finally {
      setLoadingss(false);
    }
  };

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={styles.frame}
    >
      <View style={styles.sheet} accessibilityViewIsModal>
        <View style={styles.heading}>
          <Text style={styles.headingText} accessibilityRole="header">
            Delete My Account
          </Text>
          <Pressable
            onPress={closeDeleteForm}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
          >
            <Icon name="close-outline" size={30} />
          </Pressable>
        </View>
        <View style={styles.fields}>
          <Text style={styles.notice}>
            kindly keep in your mind, your account will be deleted with in 24 hours and you will be
            notified via email.
          </Text>
          {FIELDS.map(({ field, placeholder, multiline }) => (
            <TextInput
              key={field}
              value={deleteAccountData[field] ?? ''}
              onChangeText={(text) => handleInputDeleteChange(field, text)}
              placeholder={placeholder}
              placeholderTextColor="#8E949A"
              autoCapitalize={multiline ? 'sentences' : 'none'}
              autoCorrect={multiline}
              multiline={multiline}
              numberOfLines={multiline ? 4 : 1}
              textAlignVertical={multiline ? 'top' : 'center'}
              style={[styles.input, multiline && styles.messageInput]}
            />
          ))}
          <Pressable onPress={deleteMyAccount} accessibilityRole="button" style={styles.submit}>
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </View>
        {loadingss ? <Loader /> : null}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The "Delete My Account" sheet. It shows while `visible`; each showing starts with empty
 * fields. Only its close icon and a successful request close it.
 */
export default function DeleteAccountSheet({
  visible,
  closeDeleteForm,
}: {
  visible: boolean;
  closeDeleteForm: () => void;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}}>
      {visible ? <DeleteAccountPanel closeDeleteForm={closeDeleteForm} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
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
  fields: { flex: 1, paddingHorizontal: 20, paddingTop: 12 },
  notice: { fontSize: 13, color: '#565866', marginBottom: 12 },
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
