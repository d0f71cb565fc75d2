import { StatusBar } from 'expo-status-bar';
import { useCallback, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme';
import Loader from './Loader';
import ProfileOptions from './ProfileOptions';
import ScreenHeader, { SideMenuToggle, type MenuHeaderProps } from './ScreenHeader';

/**
 * - `fixed`: the content as given, for a list or a page that scrolls itself;
 * - `form`: one scrolling column inside the keyboard area;
 * - `keyboard`: the keyboard area around content that scrolls itself (a search over a list).
 */
export type ScreenPreset = 'fixed' | 'form' | 'keyboard';

export type ScreenProps = {
  /** The header row. Left out where the screen draws `ScreenHeader` in its own page (Home). */
  header?: MenuHeaderProps;
  preset?: ScreenPreset;
  /** Drawn first, behind the header and the content: the screen's background picture. */
  background?: ReactNode;
  /** Drawn over the content, outside the keyboard area: floating buttons, the footer. */
  overlay?: ReactNode;
  /** Covers the screen with the busy overlay. */
  busy?: boolean;
  /** The style of the `form` preset's scrolling column. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  /** The system status bar's text colour while the screen shows, where it sets one. */
  statusBar?: 'light' | 'dark';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

// Shrinks the view on Android and pads it on iOS.
const KEYBOARD_BEHAVIOR = Platform.OS === 'ios' ? 'padding' : 'height';

/**
 * The frame of a screen that hosts the side menu: its header, the side menu and the flag that
 * shows it, the keyboard area and the busy overlay. The screen gives its content.
 */
export default function Screen({
  header,
  preset = 'fixed',
  background,
  overlay,
  busy = false,
  contentContainerStyle,
  backgroundColor,
  statusBar,
  style,
  testID,
  children,
}: ScreenProps) {
  const [showProfileOptions, setShowProfileOptions] = useState(false);
  const toggleProfileOptions = useCallback(() => setShowProfileOptions((shown) => !shown), []);
  const closeProfileOptions = useCallback(() => setShowProfileOptions(false), []);

  let content = children;
  if (preset === 'form') {
    content = (
      <ScrollView contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    );
  }
  if (preset !== 'fixed') {
    content = (
      <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_BEHAVIOR}>
        {content}
      </KeyboardAvoidingView>
    );
  }

  return (
    <SideMenuToggle.Provider value={toggleProfileOptions}>
      <View
        style={[styles.screen, backgroundColor ? { backgroundColor } : null, style]}
        testID={testID}
      >
        {statusBar ? <StatusBar style={statusBar} /> : null}
        {background}
        {header ? <ScreenHeader {...header} /> : null}
        {content}
        {overlay}
        {busy ? <Loader /> : null}
        {showProfileOptions ? <ProfileOptions closeProfileOptions={closeProfileOptions} /> : null}
      </View>
    </SideMenuToggle.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
});
