/*
 * Lays out an account screen and supplies the controls that go into it. AccountFrame stacks a
 * background, a scrolling column that makes room for the keyboard, the header and, while busy, the
 * loader. The fields are controlled: text comes in through value and goes back through
 * onChangeText, so the calling screen owns what was typed. The one piece of state kept here is
 * whether a PasswordField shows its text. PasswordField wraps AccountField and sets the hiding and
 * the style itself.
 */
import { StatusBar } from 'expo-status-bar';
import { memo, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { ScreenBackground } from '../img/accountPictures';
import { Logo } from '../img/Logo';
import { colors, fontSizes, radii, spacing } from '../theme';
import { Icon } from './Icon';
import Loader from './Loader';
import ScreenHeader, { type AccountBackRoute } from './ScreenHeader';

// The frame of the log-in, sign-up and password-reset screens, and their form controls.

export type AccountFrameProps = {
  backTo: AccountBackRoute;
  title: string;
  /**
   * Undefined and an empty string alike leave out the help line.
   */
  help?: string;
  busy?: boolean;
  /** 'pad-on-ios' shrinks the view on Android and pads it on iOS; 'shrink' shrinks it on both. */
  keyboard: 'pad-on-ios' | 'shrink';
  statusBar: 'light' | 'dark';
  children: ReactNode;
};

export function AccountFrame({
  backTo,
  title,
  help,
  busy = false,
  keyboard,
  statusBar,
  children,
}: AccountFrameProps) {
  // Padding needs both conditions: 'pad-on-ios' gives 'padding' on iOS and 'height' on Android,
  // while 'shrink' gives 'height' on either.
  const behavior = keyboard === 'pad-on-ios' && Platform.OS === 'ios' ? 'padding' : 'height';
  // Order matters, since later siblings paint over earlier ones: the background comes first and
  // the loader last. The header lies outside the scroll view, so it stays put while the form
  // scrolls. With keyboardShouldPersistTaps at 'handled', a button reacts to the first tap while
  // the keyboard is open; by default that tap would only close the keyboard.
  return (
    <View style={styles.screen}>
      <StatusBar style={statusBar} />
      <ScreenBackground />
      <KeyboardAvoidingView behavior={behavior} style={styles.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          style={styles.fill}
        >
          <View style={styles.logo}>
            <Logo size={90} />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {help ? <Text style={styles.help}>{help}</Text> : null}
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      <ScreenHeader variant="account" backTo={backTo} />
      {busy ? <Loader onDark /> : null}
    </View>
  );
}

/**
 * These three props are optional in TextInputProps; they are taken out and added again as
 * required, so the compiler rejects a field without a label or a value.
 */
type FieldProps = Omit<TextInputProps, 'placeholder' | 'value' | 'onChangeText'> & {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
};

/** A text field of the account forms: no automatic capitals, no autocorrection. */
export const AccountField = memo(function AccountField({
  placeholder,
  style,
  ...rest
}: FieldProps) {
  // The rest is spread last, so a caller can override the defaults before it, such as
  // autoCapitalize. The style is kept out of the rest and merged, or a caller's style would
  // replace the base look.
  return (
    <TextInput
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={colors.faint}
      autoCapitalize="none"
      autoCorrect={false}
      style={[styles.field, style]}
      {...rest}
    />
  );
});

/** A password field with the eye button that shows and hides its text. */
export const PasswordField = memo(function PasswordField(
  props: Omit<FieldProps, 'secureTextEntry'>,
) {
  // Each field starts hidden and keeps its own flag, so two password fields on one screen show and
  // hide separately.
  const [visible, setVisible] = useState(false);
  // Both secureTextEntry and style follow the spread props, so they win over a caller's. The right
  // padding of 52 keeps long text from running under the eye, which is positioned over the field.
  // The icon shows the present state, while the label names what a press will do.
  return (
    <View style={styles.passwordRow}>
      <AccountField {...props} secureTextEntry={!visible} style={styles.passwordField} />
      <Pressable
        onPress={() => setVisible((shown) => !shown)}
        accessibilityRole="button"
        accessibilityLabel={visible ? 'Hide password' : 'Show password'}
        hitSlop={8}
        style={styles.eye}
      >
        <Icon name={visible ? 'eye' : 'eye-off'} color={colors.muted} size={22} />
      </Pressable>
    </View>
  );
});

/** The blue button of an account form. */
export function PrimaryButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.primary, pressed && styles.pressed]}
    >
      <Text style={styles.primaryLabel}>{label}</Text>
    </Pressable>
  );
}

/** A line of text that is one link, or a button drawn as one. */
export function TextLink({
  onPress,
  label,
  children,
  underline = false,
  role = 'link',
}: {
  onPress: () => void;
  role?: 'link' | 'button';
  /** The name a screen reader gives it; the shown text by default. */
  label: string;
  children: ReactNode;
  underline?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      hitSlop={6}
      style={styles.link}
    >
      <Text style={[styles.linkText, underline && styles.underline]}>{children}</Text>
    </Pressable>
  );
}

/**
 * A nested Text inherits what it does not set, so bold inside a TextLink keeps the link's colour
 * and size.
 */
export const accountStyles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  highlight: { color: '#FFD66B', fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brandDeep },
  fill: { flex: 1 },
  content: {
    paddingHorizontal: spacing.xxl,
    paddingTop: 90,
    // Room below the end, so the last controls scroll clear of the keyboard.
    paddingBottom: 160,
  },
  logo: { alignItems: 'center', marginBottom: spacing.lg },
  title: {
    color: colors.onBrand,
    fontSize: fontSizes.hero,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  help: {
    color: colors.onBrand,
    fontSize: fontSizes.body,
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
  field: {
    backgroundColor: colors.surface,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.lg,
    minHeight: 50,
    fontSize: fontSizes.bodyLarge,
    color: colors.text,
    marginBottom: spacing.mdPlus,
  },
  passwordRow: { justifyContent: 'center' },
  passwordField: { paddingRight: 52 },
  eye: { position: 'absolute', right: spacing.mdPlus, top: 13 },
  primary: {
    backgroundColor: colors.brand,
    borderRadius: radii.sm,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.sm,
    marginBottom: spacing.lg,
    borderWidth: 1,
    borderColor: colors.onBrand,
  },
  pressed: { opacity: 0.8 },
  primaryLabel: { color: colors.onBrand, fontSize: fontSizes.title, fontWeight: 'bold' },
  link: { alignSelf: 'center', paddingVertical: spacing.sm },
  linkText: { color: colors.onBrand, fontSize: fontSizes.body, textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
});
