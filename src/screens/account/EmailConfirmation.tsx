/*
 * Asks for an e-mail address and has the backend send a verification code to it, as the first step
 * of a password reset. The address passes two local checks before the request goes out. On success
 * it is stored for the session and the VerifyEmail screen opens; otherwise an alert is shown and
 * the user stays here with the typed text intact.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';

import { backendClient } from '../../api/backendClient';
import { useScreenMutation } from '../../api/query';
import { readSuccessFirst } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import { AccountField, AccountFrame, PrimaryButton } from '../../components/AccountFrame';
import { setVerificationEmail } from '../../lib/session';
import { validateEmail, VALIDATION_ALERTS } from '../../lib/validation';
import { showAlert } from '../../platform/alert';
import { messageOf } from '../../api/errorMessage';
import { refusalText } from '../../lib/accountReplies';
import { useSendGuard } from '../../lib/useSendGuard';

type Navigation = NavigationProp<RootStackParamList>;

export default function EmailConfirmation() {
  const navigation = useNavigation<Navigation>();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const { guard } = useSendGuard();
  const forgotPassword = useScreenMutation((address: string) =>
    backendClient.forgot_password(address),
  );

  const goToVerifyEmail = () =>
    guard(async () => {
      // Emptiness is tested before the format, so an untouched field gets its own message instead
      // of the one for a malformed address.
      if (email === '') {
        showAlert('Validation Failed', 'Email is required.');
        return;
      }
      if (!validateEmail(email)) {
        showAlert(VALIDATION_ALERTS.email.title, VALIDATION_ALERTS.email.message);
        return;
      }
      // Set after the checks, so refused input never turns the frame busy; the `finally` below
      // clears it after success, refusal and error alike.
      setBusy(true);
      try {
        const reply = readSuccessFirst(await forgotPassword.send(email));
        // Storing is awaited before the alert and the navigation, so a failed write ends in the
        // catch and VerifyEmail is not opened without a stored address.
        if (reply.outcome === 'success') {
          // The address the code went to; the typed one where the reply names none.
          await setVerificationEmail(reply.email_id !== '' ? reply.email_id : email);
          showAlert('Email sent.', reply.message);
          navigation.navigate('VerifyEmail');
        } else if (reply.outcome === 'failure') {
          showAlert('Email Failed.', refusalText(reply.message));
        }
      } catch (error) {
        showAlert('Email Failed', messageOf(error));
      } finally {
        setBusy(false);
      }
    });

  return (
    <AccountFrame
      backTo="Login"
      title="Forgot Password"
      help="Please enter your Email address to receive a verification code."
      busy={busy}
      keyboard="pad-on-ios"
      statusBar="dark"
    >
      <AccountField
        placeholder="Email address"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
      />
      <PrimaryButton label="Send" onPress={goToVerifyEmail} />
    </AccountFrame>
  );
}
