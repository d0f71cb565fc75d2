import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { userPhotoUrl } from '../api/pictures';
import { useRefetchOnFocus } from '../api/query';
import { isMosqueAccount } from '../api/records';
import type { RootStackParamList } from '../app/routes';
import { showAlert } from '../platform/alert';
import { APP_VERSION } from '../settings';
import ContactForm from './ContactForm';
import { Icon } from './Icon';
import { openWebLink } from '../lib/links';
import { clearSession } from '../lib/session';
import { useSignedInUser } from '../api/reads/account';
import { alertFailure } from '../lib/failureAlert';
import { colors, fontSizes, radii, spacing } from '../theme';
import { messageOf } from '../api/errorMessage';

/** The routes the menu opens; none takes parameters. */
export type MenuRoute =
  | 'ManageProfile'
  | 'MyJanazah'
  | 'MyEvents'
  | 'MyBusinessList'
  | 'MyJummahs'
  | 'AboutUs'
  | 'Settings';

export type MenuEntry = {
  label: string;
  /** The route it opens; none for "Contact" and "Donate". */
  screen?: MenuRoute;
};

const MY_JUMMAHS: MenuEntry = { label: 'My Jummahs', screen: 'MyJummahs' };

export const STARTING_ENTRIES: readonly MenuEntry[] = [
  { label: 'Manage Profile', screen: 'ManageProfile' },
  { label: 'My Janazah', screen: 'MyJanazah' },
  { label: 'My Events', screen: 'MyEvents' },
  { label: 'My Business', screen: 'MyBusinessList' },
  { label: 'About Velor', screen: 'AboutUs' },
  { label: 'Contact' },
  { label: 'Settings', screen: 'Settings' },
  { label: 'Donate' },
];

/** The entries with "My Jummahs" as the fifth, added once however often it is asked for. */
export function withMasjidEntry(entries: readonly MenuEntry[]): readonly MenuEntry[] {
  if (entries.some((entry) => entry.label === MY_JUMMAHS.label)) return entries;
  const at = entries.findIndex((entry) => entry.label === 'My Business') + 1;
  return [...entries.slice(0, at), MY_JUMMAHS, ...entries.slice(at)];
}

type ProfileSummary = { name: string; address: string; picture: string };

const GUEST: ProfileSummary = { name: 'Guest', address: '', picture: '' };

/** The version in the "up to date" line: the store builds' fixed numbers. */
export function menuVersion(os: string = Platform.OS): string {
  if (os === 'ios') return '7.5';
  if (os === 'android') return '7.8';
  return APP_VERSION;
}

export type ProfileOptionsProps = {
  /** Lowers the host's menu flag. */
  closeProfileOptions: () => void;
};

/**
 * The side menu a screen lays over itself from its header's menu button. Each showing starts
 * as a guest's menu and loads the user; the gated entries open their screens only once the
 * user's record has arrived.
 */
export default function ProfileOptions({ closeProfileOptions }: ProfileOptionsProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [showContactForm, setShowContactForm] = useState(false);
  const insets = useSafeAreaInsets();
  // A modal lies over every screen; while another screen stands on the host, the menu waits
  // hidden on it.
  const isFocused = useIsFocused();

  // Read when the menu opens and again whenever its host regains focus.
  const user = useSignedInUser({ onFailure: alertFailure('Error fetching user data') });
  useRefetchOnFocus(user.refetch);
  const record = user.data;
  const isLoggedIn = Boolean(record);
  const menuEntries = useMemo(
    () => (isMosqueAccount(record) ? withMasjidEntry(STARTING_ENTRIES) : STARTING_ENTRIES),
    [record],
  );
  const profileSummary: ProfileSummary = record
    ? { name: record.firstname, address: record.address, picture: record.profile_image }
    : GUEST;

  const handleNavigation = (screen: MenuRoute) => {
    navigation.navigate(isLoggedIn ? screen : 'Login');
    closeProfileOptions();
  };

  const handleUnauthenticatedNavigation = (screen: MenuRoute) => {
    navigation.navigate(screen);
    closeProfileOptions();
  };

  const onEntry = (entry: MenuEntry) => {
    if (entry.label === 'Contact') setShowContactForm(true);
    else if (entry.label === 'Donate') void openWebLink();
    else if (entry.label === 'About Velor') handleUnauthenticatedNavigation('AboutUs');
    else if (entry.screen) handleNavigation(entry.screen);
  };

  const logOut = async () => {
    try {
      await clearSession();
    } catch (error) {
      showAlert('Logout Error', messageOf(error));
      return;
    }
    closeProfileOptions();
    navigation.navigate('Login');
  };

  const handleLoginSignUp = async () => {
    try {
      await clearSession();
    } catch {
      showAlert('Error', 'An error occurred while navigating to Login / Sign Up');
      return;
    }
    // The menu stays open on the host, for when the user comes back to it.
    navigation.navigate('Login');
  };

  return (
    // Laid over the whole window, tab bar included; the system back button closes it.
    <Modal
      visible={isFocused}
      transparent
      animationType="fade"
      onRequestClose={closeProfileOptions}
      accessibilityLabel="Menu"
      // In the browser the contact sheet is a dialog of its own beside this one, and this one
      // stays marked modal: hidden while the sheet is up, it is out of a screen reader's way.
      aria-hidden={Platform.OS === 'web' && showContactForm}
    >
      <View style={styles.layer} accessibilityViewIsModal>
        <Pressable
          style={styles.backdrop}
          onPress={closeProfileOptions}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          focusable={!showContactForm}
        />
        {showContactForm ? null : (
          <View
            style={[
              styles.panel,
              { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 16 },
            ]}
            testID="side-menu"
          >
            <View style={styles.summary}>
              <Image
                source={{ uri: userPhotoUrl(profileSummary.picture) }}
                style={styles.photo}
                aria-hidden
              />
              <View style={styles.summaryText}>
                <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                  {profileSummary.name}
                </Text>
                <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
                  {profileSummary.address}
                </Text>
              </View>
            </View>
            <ScrollView
              style={styles.entries}
              showsVerticalScrollIndicator={false}
              accessibilityRole="menu"
            >
              {menuEntries.map((entry) => (
                <Pressable
                  key={entry.label}
                  onPress={() => onEntry(entry)}
                  accessibilityRole="menuitem"
                  style={styles.entry}
                >
                  <Text style={styles.entryLabel}>{entry.label}</Text>
                  <Icon name="chevron-forward-outline" size={20} color={colors.faint} />
                </Pressable>
              ))}
            </ScrollView>
            <Text style={styles.version}>{`Your App is up to date ${menuVersion()}`}</Text>
            <Pressable
              onPress={isLoggedIn ? logOut : handleLoginSignUp}
              accessibilityRole="button"
              style={styles.accountButton}
            >
              <Text style={styles.accountButtonText}>
                {isLoggedIn ? 'Log Out' : 'Login / Sign Up'}
              </Text>
            </Pressable>
            <Text style={styles.credit}>Powered by Trindle LLC</Text>
          </View>
        )}
        {showContactForm ? <ContactForm type="contact" onClose={closeProfileOptions} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrimDark },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '80%',
    backgroundColor: colors.surface,
  },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.lg,
  },
  photo: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.pictureGround },
  summaryText: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  address: { fontSize: fontSizes.small, color: colors.muted, marginTop: spacing.xxs },
  entries: { flex: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.mdPlus,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  entryLabel: { fontSize: fontSizes.bodyLarge, color: colors.text },
  version: {
    textAlign: 'center',
    color: colors.muted,
    fontSize: fontSizes.small,
    marginVertical: spacing.md,
  },
  accountButton: {
    marginHorizontal: spacing.lg,
    backgroundColor: colors.brand,
    borderRadius: radii.sm,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  accountButtonText: { color: colors.onBrand, fontSize: fontSizes.title, fontWeight: '600' },
  credit: {
    textAlign: 'center',
    color: colors.quiet,
    fontSize: fontSizes.caption,
    marginTop: spacing.md,
  },
});
