/*
 * Asks for the four-digit code mailed to the user, checks it with the backend and hands it on to
 * the SetPassword screen. The digits sit in one array indexed by box, and the same index picks the
 * input that gets the focus next. Verifying and resending both read the stored address again, show
 * the outcome as an alert and clear the busy state through one helper that does nothing after
 * unmounting.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { backendClient } from '../../api/backendClient';
import { useScreenMutation } from '../../api/query';
import { readSuccessFirst } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import {
  AccountFrame,
  PrimaryButton,
  TextLink,
  accountStyles,
} from '../../components/AccountFrame';
import { getVerificationEmail } from '../../lib/session';
import { showAlert } from '../../platform/alert';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { messageOf } from '../../api/errorMessage';
import { refusalText } from '../../lib/accountReplies';
import { useSendGuard } from '../../lib/useSendGuard';
import { InputField } from '../../components/InputField';

type Navigation = NavigationProp<RootStackParamList>;

/**
 * The indexes serve for drawing the boxes, for their refs and for codeDigits, so the four starting
 * values in that state must match this length.
 */
const BOXES = [0, 1, 2, 3] as const;

/**
 * The box rule: keep only digits; a digit moves the focus on to the next box (none after the
 * last); an emptied box keeps the focus.
 */
export function boxChange(text: string): { digit: string; moveOn: boolean } {
  // For example 'a7b2' becomes '72' and then '7', which moves on; 'x' becomes '', which empties
  // the box and stays.
  const digit = text.replace(/[^0-9]/g, '').slice(0, 1);
  return { digit, moveOn: digit !== '' };
}

export default function VerifyEmail() {
  const navigation = useNavigation<Navigation>();
  const [codeDigits, setCodeDigits] = useState<string[]>(['', '', '', '']);
  const [shownEmail, setShownEmail] = useState('');
  // Busy from the start: the stored address is read as the screen mounts.
  const [busy, setBusy] = useState(true);
  // Filled by the ref callbacks of the inputs, by index; a slot is null while its input is not
  // mounted, hence the optional call to focus.
  const boxes = useRef<(TextInput | null)[]>([]);
  const mounted = useRef(true);
  const { guard } = useSendGuard();
  // The address may be null when none is stored; it is passed on as it is, not stopped here.
  const verify = useScreenMutation((v: { email: string | null; code: string }) =>
    backendClient.verify_email(v.email, v.code),
  );
  const resend = useScreenMutation((email: string | null) =>
    backendClient.resend_email(email, 'resend'),
  );

  // The requests can outlast the screen, so each finally goes through this check before touching
  // state.
  const stopBusy = () => {
    if (mounted.current) setBusy(false);
  };

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React may run an effect, its
    // cleanup and the effect once more on the same component, as StrictMode does in development.
    mounted.current = true;
    // fetchEmail, once per mount.
    getVerificationEmail()
      .then((stored) => {
        if (mounted.current && stored) setShownEmail(stored);
      })
      .catch((error: unknown) => console.log('Could not read the e-mail:', messageOf(error)))
      .finally(stopBusy);
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleInputChange = useCallback((index: number, text: string) => {
    const { digit, moveOn } = boxChange(text);
    // The updater form works from the latest digits, so quick changes to several boxes do not
    // overwrite each other and the callback needs no dependencies.
    setCodeDigits((digits) => digits.map((d, i) => (i === index ? digit : d)));
    // Index 3 is the last box: 3 < 3 is false, so a digit there leaves the focus alone.
    if (moveOn && index < BOXES.length - 1) boxes.current[index + 1]?.focus();
  }, []);

  const verifyEmail = () =>
    guard(async () => {
      // Empty boxes vanish in the join: '1', '', '3', '' gives '13'. The length is not checked
      // here, so the backend judges a short code.
      const code = codeDigits.join('');
      setBusy(true);
      try {
        // Read from storage, not from shownEmail, which is '' until the first read finishes and
        // stays so if that read fails.
        const stored = await getVerificationEmail();
        const reply = readSuccessFirst(await verify.send({ email: stored, code }));
        if (reply.outcome === 'success') {
          showAlert('Success!', reply.message);
          // The code travels along because the password change has to send it once more.
          navigation.navigate('SetPassword', { verificationCode: code });
        } else if (reply.outcome === 'failure') {
          showAlert('Verification Failed', refusalText(reply.message));
        }
      } catch (error) {
        showAlert('Verification Error', messageOf(error));
      } finally {
        stopBusy();
      }
    });

  const resendEmail = () =>
    guard(async () => {
      setBusy(true);
      try {
        const stored = await getVerificationEmail();
        const reply = readSuccessFirst(await resend.send(stored));
        // Only a definite failure is reported as one; any other outcome counts as sent.
        // verifyEmail differs: there a reply that is neither success nor failure shows nothing.
        if (reply.outcome === 'failure') {
          showAlert('Email Failed.', refusalText(reply.message));
        } else {
          showAlert('Email sent.', 'The verification code has been resent to your email.');
        }
      } catch (error) {
        // Reached when the storage read, the request or the reading of the reply throws. The title
        // lacks the full stop that a refusal's title has.
        showAlert('Email Failed', messageOf(error));
      } finally {
        stopBusy();
      }
    });

  return (
    <AccountFrame
      backTo="EmailConfirmation"
      title="Verify your Email"
      busy={busy}
      keyboard="shrink"
      statusBar="dark"
    >
      <Text style={styles.prompt}>
        Please enter 4-digit code sent to <Text style={accountStyles.highlight}>{shownEmail}</Text>
      </Text>
      <View style={styles.boxes}>
        {BOXES.map((index) => (
          <InputField
            key={index}
            ref={(box) => {
              boxes.current[index] = box;
            }}
            value={codeDigits[index]}
            onChangeText={(text) => handleInputChange(index, text)}
            maxLength={1}
            keyboardType="number-pad"
            autoCorrect={false}
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            textContentType={index === 0 ? 'oneTimeCode' : 'none'}
            accessibilityLabel={`Digit ${index + 1} of 4`}
            style={styles.box}
          />
        ))}
      </View>
      <PrimaryButton label="Verify" onPress={verifyEmail} />
      <TextLink label="Resend" onPress={resendEmail} underline role="button">
        Resend
      </TextLink>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  prompt: {
    color: colors.onBrand,
    fontSize: fontSizes.body,
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
  boxes: { flexDirection: 'row', justifyContent: 'center', marginBottom: spacing.lg },
  box: {
    width: 56,
    height: 56,
    marginHorizontal: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.surface,
    textAlign: 'center',
    fontSize: fontSizes.hero,
    fontWeight: 'bold',
    color: colors.text,
  },
});
