/*
 * Draws the account-creation form and sends it to the backend. Each input has its own state, and
 * pressing Sign Up takes those values through an emptiness check, the shared validation, the
 * request, the recording of the session and last the move to the bottom tabs. A failed check or a
 * refusal stops that path with an alert and leaves the typed values alone. Beside this, each focus
 * of the screen asks for a push subscription id, which goes out with the form if it has arrived by
 * then.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { backendClient } from '../../api/backendClient';
import { useScreenMutation } from '../../api/query';
import { readErrorFirst } from '../../api/records';
import type { RootStackParamList } from '../../app/routes';
import {
  AccountField,
  AccountFrame,
  PasswordField,
  PrimaryButton,
  TextLink,
  accountStyles,
} from '../../components/AccountFrame';
import { Dropdown, type Choice } from '../../components/Dropdown';
import { recordSignInOrRestore } from '../../lib/session';
import { firstFailedCheck } from '../../lib/validation';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/links';
import { getPushSubscriptionId } from '../../platform/push';
import { TERMS_URL } from '../../settings';
import { radii, spacing } from '../../theme';
import { messageOf } from '../../api/errorMessage';
import { openBottomTabs } from '../../app/navigation';
import { refusalText, welcomeText } from '../../lib/accountReplies';
import { useSendGuard } from '../../lib/useSendGuard';

type Navigation = NavigationProp<RootStackParamList>;

/**
 * What one request carries. userType and address may be '' because handleSignup does not check
 * them, and deviceId is '' when no push id has arrived.
 */
type SignUpFields = {
  userType: string;
  name: string;
  email: string;
  mobile: string;
  password: string;
  address: string;
  deviceId: string;
};

/**
 * The label is what the user reads and the value is what goes to the backend, so rewording a label
 * is harmless while changing a value alters the request.
 */
export const USER_TYPES: readonly Choice<string>[] = [
  { label: 'Normal', value: 'normal' },
  { label: 'Mosque', value: 'mosque' },
  { label: 'Cemetery', value: 'cemetery' },
  { label: 'Funeral Home', value: 'funeral_homes' },
];

/** The user-type choice; drawn again only when the choice changes. */
const UserTypeChoice = memo(function UserTypeChoice({
  value,
  onChange,
}: {
  value: string;
  onChange: (choice: Choice<string>) => void;
}) {
  // The form holds '' for "nothing chosen", but the dropdown is given null for that case.
  return (
    <View style={styles.choice}>
      <Dropdown
        data={USER_TYPES}
        value={value === '' ? null : value}
        placeholder="Select User Type"
        searchPlaceholder="Search..."
        onChange={onChange}
        testID="user-type"
      />
    </View>
  );
});

export default function SignUp() {
  const navigation = useNavigation<Navigation>();
  const [userType, setUserType] = useState('');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [address, setAddress] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref, not state: the id is never drawn, so its arrival need not redraw the form, and
  // handleSignup reads whatever is there at the moment of sending.
  const deviceId = useRef('');
  const { guard } = useSendGuard();
  // The backend call takes seven strings by position, so the compiler would not notice two of them
  // swapped. Callers pass named fields and the order is fixed here alone.
  const signup = useScreenMutation((f: SignUpFields) =>
    backendClient.signup(f.userType, f.name, f.email, f.mobile, f.password, f.address, f.deviceId),
  );

  // useFocusEffect reruns when its callback changes identity, so without useCallback each
  // keystroke's redraw would ask for the id again.
  useFocusEffect(
    useCallback(() => {
      // The promise cannot be cancelled, so this flag makes an answer that comes after the screen
      // lost focus count for nothing.
      let focused = true;
      getPushSubscriptionId()
        .then((id) => {
          // An empty answer keeps an id from an earlier focus. A failure is only logged, and
          // signing up still works with ''.
          if (focused && id) deviceId.current = id;
        })
        .catch((error: unknown) => console.log('Error fetching device ID:', messageOf(error)));
      return () => {
        focused = false;
      };
    }, []),
  );

  // Keeps one identity for the life of the screen; a new function per render would defeat the memo
  // on UserTypeChoice.
  const chooseUserType = useCallback((choice: Choice<string>) => setUserType(choice.value), []);

  const handleSignup = () =>
    guard(async () => {
      // Compares with the exact empty string, so a name of one blank passes here and is left to
      // firstFailedCheck.
      if (name === '' || email === '' || mobile === '' || password === '') {
        showAlert('Validation Failed', 'All fields are required.');
        return;
      }
      const failed = firstFailedCheck({ name, email, mobile, password });
      if (failed) {
        showAlert(failed.title, failed.message);
        return;
      }
      // Set only after the checks, so a rejected form never shows as busy. From here on the
      // finally below clears it, also after the early return for a refusal.
      setBusy(true);
      try {
        const reply = readErrorFirst(
          await signup.send({
            userType,
            name,
            email,
            mobile,
            password,
            address,
            deviceId: deviceId.current,
          }),
        );
        if (!reply.ok) {
          showAlert('Signup Failed', refusalText(reply.message));
          return;
        }
        // Awaited before the welcome and the navigation, so the tabs do not open until the session
        // is recorded. A rejection goes to the catch, and neither the alert of success nor the
        // tabs appear.
        await recordSignInOrRestore(reply.value);
        showAlert('SignUp Successful', welcomeText(reply.value));
        openBottomTabs(navigation);
      } catch (error) {
        showAlert('Signup Failed', messageOf(error));
      } finally {
        setBusy(false);
      }
    });

  const openTermsLink = useCallback(() => {
    openURL(TERMS_URL).catch((error: unknown) =>
      console.log('Could not open the terms:', messageOf(error)),
    );
  }, []);
  // With pop, a Login screen already in the stack is returned to, instead of a second one being
  // put on top.
  const handleLogInPress = useCallback(
    () => navigation.navigate('Login', undefined, { pop: true }),
    [navigation],
  );

  return (
    <AccountFrame
      backTo="BottomTabs"
      title="Create Your Account"
      busy={busy}
      keyboard="pad-on-ios"
      statusBar="light"
    >
      <UserTypeChoice value={userType} onChange={chooseUserType} />
      <AccountField placeholder="Name" value={name} onChangeText={setName} autoComplete="name" />
      <AccountField
        placeholder="Email Address"
        value={email}
        onChangeText={setEmail}
        autoComplete="email"
        textContentType="emailAddress"
      />
      <AccountField
        placeholder="Mobile Number"
        value={mobile}
        onChangeText={setMobile}
        autoComplete="tel"
      />
      <PasswordField
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <AccountField
        placeholder="Address"
        value={address}
        onChangeText={setAddress}
        autoComplete="street-address"
      />
      <TextLink label="Terms and Conditions" onPress={openTermsLink} underline>
        Terms and Conditions
      </TextLink>
      <PrimaryButton label="Sign Up" onPress={handleSignup} />
      <TextLink label="Have an account? Log In" onPress={handleLogInPress}>
        Have an account? <Text style={accountStyles.bold}>Log In</Text>
      </TextLink>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  choice: {
    marginBottom: spacing.mdPlus,
    borderRadius: radii.sm,
    overflow: 'hidden',
  },
});
