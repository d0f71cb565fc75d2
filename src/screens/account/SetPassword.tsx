/*
 * Shows the form that sets a new password and, once the backend accepts it, returns the user to
 * the log-in screen. Both typed passwords live in local state, while the e-mail comes from the
 * session store and the code from the route params. One press runs the whole path inside the send
 * guard: the local checks, the request, then the reading of its reply. A failed check or a refusal
 * shows an alert and leaves the user here with both fields as typed.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';

import { backendClient } from '../../api/backendClient';
import { useScreenMutation } from '../../api/query';
import { readSuccessFirst } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import { AccountField, AccountFrame, PrimaryButton } from '../../components/AccountFrame';
import { clearSession, getVerificationEmail } from '../../lib/session';
import { VALIDATION_ALERTS, validatePassword } from '../../lib/validation';
import { showAlert } from '../../platform/alert';
import { messageOf } from '../../api/errorMessage';
import { refusalText } from '../../lib/accountReplies';
import { useSendGuard } from '../../lib/useSendGuard';

type Navigation = NavigationProp<RootStackParamList>;

export default function SetPassword() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SetPassword'>>();
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // No busy overlay here; the guard alone keeps a second tap from sending the used code.
  const { guard } = useSendGuard();
  const updatePassword = useScreenMutation(
    (v: { email: string | null; password: string; code: string }) =>
      backendClient.update_password(v.email, v.password, v.code),
  );

  const goToLogin = () =>
    guard(async () => {
      // Each check returns, so one press shows at most one validation alert. With "abc" and an
      // empty confirmation the user reads that all fields are required, and neither the password
      // rule nor the comparison is tried.
      if (newPassword === '' || confirmation === '') {
        showAlert('Validation Failed', 'All fields are required.');
        return;
      }
      if (!validatePassword(newPassword)) {
        showAlert(VALIDATION_ALERTS.password.title, VALIDATION_ALERTS.password.message);
        return;
      }
      if (newPassword !== confirmation) {
        showAlert('Error', 'Password and Confirm password must be same.');
        return;
      }
      try {
        const stored = await getVerificationEmail();
        const reply = readSuccessFirst(
          await updatePassword.send({
            email: stored,
            password: newPassword,
            code: params?.verificationCode ?? '',
          }),
        );
        // A refusal arrives as an ordinary reply and is handled here; errors thrown by the store
        // or the request go to the catch below.
        if (reply.outcome === 'success') {
          showAlert('Password changed!.', reply.message);
          // Awaited before the navigation, so the log-in screen opens only after the old session
          // has been cleared.
          await clearSession();
          // With pop, a Login screen already in the stack is returned to and the screens above it
          // are dropped, instead of a second one being pushed.
          navigation.navigate('Login', undefined, { pop: true });
        } else if (reply.outcome === 'failure') {
          showAlert('Password change Failed.', refusalText(reply.message));
        }
      } catch (error) {
        showAlert('Password change Failed', messageOf(error));
      }
    });

  return (
    <AccountFrame
      backTo="VerifyEmail"
      title="Create new Password"
      help="Your new password must be different from previously used passwords."
      keyboard="shrink"
      statusBar="dark"
    >
      <AccountField
        placeholder="New Password"
        value={newPassword}
        onChangeText={setNewPassword}
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <AccountField
        placeholder="Confirm Password"
        value={confirmation}
        onChangeText={setConfirmation}
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <PrimaryButton label="Reset Password" onPress={goToLogin} />
    </AccountFrame>
  );
}
