import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { createContext, useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AVATAR_INITIAL_URL, avatarUrl } from '../api/pictures';
import type { RootStackParamList } from '../app/routes';
import { BackPicture, WhiteBackPicture } from '../img/framePictures';
import { call_svg } from './call_svg';
import { FIXED_LAYOUT_FONT_CAP } from '../lib/fontScale';
import { handleAuthenticatedNavigation } from '../lib/session';
import { useSignedInUser } from '../api/reads/account';
import { alertFailure } from '../lib/failureAlert';
import { colors, fontSizes, spacing } from '../theme';

type StackNavigation = NavigationProp<RootStackParamList>;

/** Where the white back picture of an account screen leads. */
export type AccountBackRoute = 'BottomTabs' | 'Login' | 'EmailConfirmation' | 'VerifyEmail';

/** The headers with a menu button, which flips the side menu of the `<Screen>` around them. */
export type MenuHeaderProps =
  | {
      /** The five tab screens: menu button, title, and the user's picture. */
      variant: 'tab';
      title: string;
      /** "Menu_2" on Home, over its header picture. */
      menuIcon?: 'Menu' | 'Menu_2';
      /** The picture's address, from `useHeaderPicture`. */
      headerPicture: string;
    }
  | {
      /** Stack screens that host the side menu: back picture, title, menu button. */
      variant: 'stack';
      title: string;
      /** White back picture, title and menu, over a dark scene (the compass). */
      light?: boolean;
    };

export type ScreenHeaderProps =
  | MenuHeaderProps
  | { variant: 'settings'; title?: string }
  | {
      /** Log-in, sign-up and password reset: only the white back picture. */
      variant: 'account';
      backTo: AccountBackRoute;
    };

/** What `<Screen>` gives its header: the flip of its side menu. */
export const SideMenuToggle = createContext<(() => void) | null>(null);

function MenuButton({ icon }: { icon: 'Menu' | 'Menu_2' }) {
  const toggleProfileOptions = useContext(SideMenuToggle);
  if (!toggleProfileOptions) throw new Error('A header with a menu button stands in a <Screen>.');
  return (
    <Pressable
      onPress={toggleProfileOptions}
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      hitSlop={8}
    >
      {call_svg({ name: icon })}
    </Pressable>
  );
}

function BackButton({ light = false }: { light?: boolean }) {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={10}
      style={styles.side}
    >
      {light ? <WhiteBackPicture /> : <BackPicture />}
    </Pressable>
  );
}

function Title({ children, light = false }: { children: string; light?: boolean }) {
  return (
    <Text
      style={[styles.title, light && styles.lightTitle]}
      numberOfLines={1}
      testID="screen-header-title"
      accessibilityRole="header"
      maxFontSizeMultiplier={FIXED_LAYOUT_FONT_CAP}
    >
      {children}
    </Text>
  );
}

/** The header row that a screen draws at its top. */
export default function ScreenHeader(props: ScreenHeaderProps) {
  const navigation = useNavigation<StackNavigation>();
  const insets = useSafeAreaInsets();

  if (props.variant === 'account') {
    return (
      <Pressable
        // Back to that screen where it is already in the stack, else opened afresh.
        onPress={() => navigation.navigate(props.backTo, undefined, { pop: true })}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        hitSlop={10}
        style={[styles.accountBack, { top: 30 + insets.top }]}
      >
        <WhiteBackPicture />
      </Pressable>
    );
  }

  const row = [styles.row, { paddingTop: spacing.smPlus + insets.top }];

  if (props.variant === 'tab') {
    return (
      <View style={row}>
        <MenuButton icon={props.menuIcon ?? 'Menu'} />
        <Title light={props.menuIcon === 'Menu_2'}>{props.title}</Title>
        <Pressable
          onPress={() => handleAuthenticatedNavigation(navigation, 'ManageProfile')}
          accessibilityRole="button"
          accessibilityLabel="Open profile"
          hitSlop={6}
        >
          <Image source={{ uri: props.headerPicture }} style={styles.avatar} />
        </Pressable>
      </View>
    );
  }

  const light = props.variant === 'stack' && props.light === true;
  return (
    <View style={row}>
      <BackButton light={light} />
      <Title light={light}>
        {props.variant === 'stack' ? props.title : (props.title ?? 'Settings')}
      </Title>
      {props.variant === 'stack' ? (
        <MenuButton icon={light ? 'Menu_2' : 'Menu'} />
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
}

/**
 * The tab header's picture. It starts as the placeholder; the user is read when the screen
 * opens, and `loadHeaderPicture` reads again (on a focus, on a refresh) and puts their photo in
 * its place. A screen with a busy overlay shows it while `isLoadingPicture`. A failure shows
 * `failureTitle` with the failure's message and keeps the picture shown.
 */
export function useHeaderPicture(failureTitle: string) {
  const user = useSignedInUser({ onFailure: alertFailure(failureTitle) });
  const headerPicture = user.data ? avatarUrl(user.data.profile_image) : AVATAR_INITIAL_URL;
  return {
    headerPicture,
    isLoadingPicture: user.isFetching,
    loadHeaderPicture: user.refetch,
  };
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.smPlus,
  },
  title: {
    flex: 1,
    marginHorizontal: spacing.md,
    textAlign: 'center',
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.text,
  },
  lightTitle: { color: colors.onBrand },
  side: { width: 45, height: 45, justifyContent: 'center' },
  avatar: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: colors.pictureGround },
  accountBack: { position: 'absolute', left: 30, zIndex: 10 },
});
