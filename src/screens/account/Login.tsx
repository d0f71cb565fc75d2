/*
 * Signs a user in by e-mail and password or with a Google account, then opens the app's tabs. The
 * password path checks the two fields and sends one request. The Google path first asks whether
 * the e-mail already has a user, then signs in, or signs up with a position and time zone. Both
 * handlers run through the same send guard, share the loading flag that marks the frame busy, and
 * end in signedIn, which records the session before it navigates. The push subscription id is read
 * into a ref on mount and goes along with the login, Google sign-in and Google sign-up requests.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { backendClient } from '../../api/backendClient';
import { messageOf } from '../../api/errorMessage';
import { GoogleMapsError, timeZone } from '../../api/googleMaps';
import { useScreenMutation } from '../../api/query';
import { readErrorFirst, userExists, type User } from '../../api/records';
import { openBottomTabs } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import {
  AccountField,
  AccountFrame,
  PasswordField,
  PrimaryButton,
  TextLink,
  accountStyles,
} from '../../components/AccountFrame';
import { refusalText, welcomeText } from '../../lib/accountReplies';
import { recordSignInOrRestore } from '../../lib/session';
import { firstFailedLoginCheck } from '../../lib/validation';
import { GoogleMark } from '../../img/accountPictures';
import { showAlert } from '../../platform/alert';
import {
  configureGoogleSignIn,
  isGoogleSignInAvailable,
  signInWithGoogle,
  type GoogleAccount,
} from '../../platform/googleSignIn';
import { getCurrentPosition, requestLocationPermission } from '../../platform/position';
import { getPushSubscriptionId } from '../../platform/push';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { useSendGuard } from '../../lib/useSendGuard';

type Navigation = NavigationProp<RootStackParamList>;

/**
 * Both texts are thrown as errors by getCurrentLocation, so the user reads them under the "Google
 * Login Error !" title.
 */
export const TIMEZONE_FAILED_MESSAGE = 'Failed to fetch timezone';
export const LOCATION_REFUSED_MESSAGE = 'Location permission was not granted.';

/**
 * The position and time zone of a new Google account, read here rather than through the
 * location service, whose app state this leaves alone.
 */
async function getCurrentLocation(): Promise<{ lat: number; lng: number; timezone: string }> {
  // Declared outside the first try because the second one needs it. With two blocks, a failed
  // position and a failed time zone lookup get separate log lines.
  let fix;
  try {
    // A refusal is thrown inside the try, so it is logged and passed on just like a position that
    // could not be read.
    if (!(await requestLocationPermission())) throw new Error(LOCATION_REFUSED_MESSAGE);
    fix = await getCurrentPosition();
  } catch (error) {
    console.log('Position for the Google sign-up failed:', messageOf(error));
    throw error;
  }
  try {
    const timezone = await timeZone(fix.latitude, fix.longitude);
    return { lat: fix.latitude, lng: fix.longitude, timezone };
  } catch (error) {
    // Only the no-results case is given the fixed timezone text. Every other error is rethrown as
    // it came, so its own message reaches the alert.
    if (error instanceof GoogleMapsError && error.kind === 'no-results') {
      console.log('Failed to fetch timezone:', error.status ?? error.message);
      throw new Error(TIMEZONE_FAILED_MESSAGE);
    }
    console.log('Time zone lookup failed:', messageOf(error));
    throw error;
  }
}

export default function Login() {
  const navigation = useNavigation<Navigation>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  // A ref, since nothing on screen shows the id: its arrival causes no render, and a handler reads
  // whatever is there when it sends. If the lookup has not finished by then, "" is sent.
  const deviceId = useRef('');
  const { guard } = useSendGuard();
  const login = useScreenMutation((v: { email: string; password: string; deviceId: string }) =>
    backendClient.login(v.email, v.password, v.deviceId),
  );
  // This is a lookup, but it goes out only when handleGoogleLogin sends it with the address that
  // Google returned.
  const checkUser = useScreenMutation((email: string) => backendClient.check_if_user_exists(email));
  const googleSignIn = useScreenMutation((v: { account: GoogleAccount; deviceId: string }) =>
    backendClient.sign_in_with_google(v.account.email, v.deviceId, v.account.idToken),
  );
  // Takes position and time zone on top of what sign-in needs, which is why only the new-user
  // branch calls getCurrentLocation.
  const googleSignUp = useScreenMutation(
    (v: { account: GoogleAccount; deviceId: string; lat: number; lng: number; timezone: string }) =>
      backendClient.sign_up_with_google(
        v.account.email,
        v.account.name,
        v.deviceId,
        v.lat,
        v.lng,
        v.timezone,
        v.account.idToken,
      ),
  );

  // Google sign-in is configured here, ahead of the availability check and the account request
  // that a press on the Google button makes.
  useEffect(() => {
    configureGoogleSignIn();
    // Once per mount; an id not there (or not readable) stays "".
    getPushSubscriptionId()
      .then((id) => {
        if (id) deviceId.current = id;
      })
      .catch(() => undefined);
  }, []);

  // Common ending of all three successful replies. The session is awaited first, so if recording
  // it fails, the error goes to the caller's catch and neither the tabs nor the welcome appear.
  // The order argument only decides whether the welcome is raised before or after the tabs open.
  const signedIn = async (user: User, title: string, order: 'alert-first' | 'open-first') => {
    await recordSignInOrRestore(user);
    if (order === 'alert-first') showAlert(title, welcomeText(user));
    openBottomTabs(navigation);
    if (order === 'open-first') showAlert(title, welcomeText(user));
  };

  const handleLoginPress = () =>
    guard(async () => {
      // Compares with the empty string exactly; a field holding only spaces goes on to
      // firstFailedLoginCheck.
      if (email === '' || password === '') {
        showAlert('Validation Failed', 'Email and Password are required.');
        return;
      }
      const failed = firstFailedLoginCheck(email, password);
      if (failed) {
        showAlert(failed.title, failed.message);
        return;
      }
      // Set after the checks, so input that is turned down never puts the frame in its busy state.
      setLoading(true);
      try {
        // A refusal by the backend comes back as a reply with ok false and its message, handled
        // just below; a request that throws goes to the catch instead.
        const reply = readErrorFirst(
          await login.send({ email, password, deviceId: deviceId.current }),
        );
        if (!reply.ok) {
          showAlert('Login Failed', refusalText(reply.message));
          return;
        }
        await signedIn(reply.value, 'Login Successful', 'alert-first');
      } catch (error) {
        showAlert('Login Failed', messageOf(error));
      } finally {
        // Runs after the early return of a refused login as well, so the form is usable again for
        // another try.
        setLoading(false);
      }
    });

  const handleGoogleLogin = () =>
    guard(async () => {
      // In the browser this also opens the sign-in window, so it comes before any wait.
      if (!(await isGoogleSignInAvailable())) return;
      // Comes after the availability check, so stopping there leaves the busy flag untouched.
      setLoading(true);
      try {
        const account = await signInWithGoogle();
        if (account === null) {
          showAlert('Google Login Failed. Please try again.');
          return;
        }
        // Only sign-up sends the name, but it is required here, before it is known which branch
        // will run.
        if (account.email === '' || account.name === '') {
          showAlert('Error', 'User information is incomplete or missing.');
          return;
        }
        // The answer picks the branch: a known e-mail signs in with the account and device id
        // alone, an unknown one goes on to sign-up.
        const exists = userExists(await checkUser.send(account.email));
        if (exists) {
          const reply = readErrorFirst(
            await googleSignIn.send({ account, deviceId: deviceId.current }),
          );
          if (!reply.ok) {
            showAlert('Google Login Failed', refusalText(reply.message));
            return;
          }
          await signedIn(reply.value, 'Login Successful', 'alert-first');
        } else {
          // Location permission is asked for only when an account has to be created. A refusal or
          // a failed lookup throws, so no sign-up request is sent.
          const { lat, lng, timezone } = await getCurrentLocation();
          const reply = readErrorFirst(
            await googleSignUp.send({
              account,
              deviceId: deviceId.current,
              lat,
              lng,
              timezone,
            }),
          );
          if (!reply.ok) {
            showAlert('Google Login Failed', refusalText(reply.message));
            return;
          }
          // A new account lands in the tabs first and is welcomed there, unlike the two sign-ins,
          // which raise the alert first.
          await signedIn(reply.value, 'Google Login Successful', 'open-first');
        }
      } catch (error) {
        // Collects failures from every step of the try: the Google request, the user lookup, the
        // position, the time zone, the backend call and the recording of the session.
        showAlert('Google Login Error !', messageOf(error));
      } finally {
        setLoading(false);
      }
    });

  const enterEmail = useCallback(() => navigation.navigate('EmailConfirmation'), [navigation]);
  const handleSignUpPress = useCallback(() => navigation.navigate('SignUp'), [navigation]);

  return (
    <AccountFrame
      backTo="BottomTabs"
      title="Login to Your Account"
      busy={loading}
      keyboard="pad-on-ios"
      statusBar="light"
    >
      <AccountField
        placeholder="User ID"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="username"
      />
      <PasswordField
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        autoComplete="current-password"
        textContentType="password"
      />
      <PrimaryButton label="Login" onPress={handleLoginPress} />
      <TextLink label="Forgot Password?" onPress={enterEmail}>
        Forgot Password?
      </TextLink>
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.or}>Or</Text>
        <View style={styles.line} />
      </View>
      <Pressable
        onPress={handleGoogleLogin}
        accessibilityRole="button"
        accessibilityLabel="Login with Google"
        style={({ pressed }) => [styles.google, pressed && styles.pressed]}
      >
        <GoogleMark size={20} />
        <Text style={styles.googleLabel}>Login with Google</Text>
      </Pressable>
      <TextLink label="Don’t have an account? Sign Up" onPress={handleSignUpPress}>
        Don’t have an account? <Text style={accountStyles.bold}>Sign Up</Text>
      </TextLink>
    </AccountFrame>
  );
}

/**
 * The two divider lines have flex 1 each, so they split the width that "Or" leaves and keep it
 * centred.
 */
const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.lg },
  line: { flex: 1, height: 1, backgroundColor: colors.onBrand, opacity: 0.6 },
  or: { color: colors.onBrand, marginHorizontal: spacing.md, fontSize: fontSizes.body },
  google: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    borderRadius: radii.sm,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: '#747775',
    marginBottom: spacing.lg,
  },
  pressed: { opacity: 0.8 },
  googleLabel: {
    marginLeft: spacing.smPlus,
    color: '#1F1F1F',
    fontSize: fontSizes.bodyLarge,
    fontWeight: '600',
  },
});
