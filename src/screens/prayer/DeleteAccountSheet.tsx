import { backendClient } from '../../api/backendClient';
import type { DeleteAccountForm } from '../../api/records';
import FormSheet, { type SheetField, type SheetRecord } from '../../components/FormSheet';

type DeleteField = 'name' | 'email' | 'message';

/** What has been typed; a key is added when its field is first typed into. */
export type DeleteAccountData = SheetRecord<DeleteField>;

const FIELDS: readonly SheetField<DeleteField>[] = [
  { field: 'name', placeholder: 'Enter your name *' },
  { field: 'email', placeholder: 'Enter your email address *' },
  {
    field: 'message',
    placeholder: 'Reason for account deletion *',
    multiline: true,
    sentences: true,
  },
];

const NOTICE =
  'kindly keep in your mind, your account will be deleted with in 24 hours and you will be notified via email.';

function deleteMyAccount(deleteAccountData: DeleteAccountData) {
  const form: DeleteAccountForm = { ...deleteAccountData, type: 'delete_account' };
  return backendClient.delete_account(form);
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
    <FormSheet
      heading="Delete My Account"
      notice={NOTICE}
      closeIconSize={30}
      fields={FIELDS}
      send={deleteMyAccount}
      onClose={closeDeleteForm}
      visible={visible}
    />
  );
}
