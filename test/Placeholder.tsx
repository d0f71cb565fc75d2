/*
 * Builds simple components that take the place of real screens when navigators are tested. A
 * screen name is looked up in a table of frames, and the result decides which header, footer and
 * ground are drawn around the name and the route's parameters. A second layer wraps such a
 * component as a mockable module and records its navigation object and mounts in a shared record
 * that tests can read. Rendering needs a navigation context, while the Redux store is optional.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { useRefetchOnFocus } from '../src/api/query';
import ActionFooter, { type FooterAddRoute } from '../src/components/ActionFooter';
import ContactForm from '../src/components/ContactForm';
import Screen from '../src/components/Screen';
import ScreenHeader, {
  useHeaderPicture,
  type AccountBackRoute,
} from '../src/components/ScreenHeader';
import type { RootState } from '../src/state/store';
import { colors, fontSizes, spacing } from '../src/theme';

/**
 * Turns route parameters into text that a test can look for; null gives "null", unlike undefined.
 */
function describeParams(params: unknown): string {
  if (params === undefined) return 'No parameters';
  try {
    // JSON.stringify returns undefined for a function or a symbol, so String takes over there. It
    // throws on a circular object, which the catch turns into "[object Object]".
    return JSON.stringify(params, null, 2) ?? String(params);
  } catch {
    return String(params);
  }
}

/**
 * The kind field tells the frame types apart, so the switch in placeholder can narrow to the
 * fields of one kind.
 */
type TabFrame = {
  kind: 'tab';
  /** A fixed title, or the app state's city (Home). */
  title: string | { city: true };
  menuIcon?: 'Menu' | 'Menu_2';
  /** When the header picture loads: on each focus, or once when the screen opens. */
  loadPicture: 'focus' | 'open';
  /** Whether the busy overlay covers the screen while the picture loads. */
  busy: boolean;
  failureTitle: string;
  footer: { add: FooterAddRoute } | 'feedback';
  /** Athan: the sheet shrinks with the keyboard and the page stops scrolling under it. */
  athan?: boolean;
};

/** The frame each screen draws around its content. Screens not listed draw none. */
type Frame =
  | TabFrame
  | { kind: 'stack'; title: string }
  | { kind: 'settings' }
  | { kind: 'account'; backTo: AccountBackRoute };

const stack = (title: string): Frame => ({ kind: 'stack', title });

/**
 * Keyed by route name. A name missing here is not an error: its placeholder is drawn as a bare
 * body without a header.
 */
const frames: Readonly<Record<string, Frame>> = {
  BusinessDirectories: {
    kind: 'tab',
    title: 'Business Directory',
    loadPicture: 'focus',
    busy: true,
    failureTitle: 'Error fetching user data',
    footer: { add: 'AddNewBusiness' },
  },
  AllEvents: {
    kind: 'tab',
    title: 'Events',
    loadPicture: 'focus',
    busy: true,
    failureTitle: 'Error',
    footer: { add: 'AddNewEvent' },
  },
  Home: {
    kind: 'tab',
    title: { city: true },
    menuIcon: 'Menu_2',
    loadPicture: 'open',
    busy: true,
    failureTitle: 'Error fetching user data',
    footer: 'feedback',
  },
  AllJanazah: {
    kind: 'tab',
    title: 'Janazah',
    loadPicture: 'focus',
    busy: true,
    failureTitle: 'Error fetching user data',
    footer: { add: 'AddNewJanazah' },
  },
  Athan: {
    kind: 'tab',
    title: 'Athan',
    loadPicture: 'focus',
    busy: false,
    failureTitle: 'Error fetching user data',
    footer: 'feedback',
    athan: true,
  },
  AddNewBusiness: stack('Add Business'),
  EditBusiness: stack('Edit Business'),
  SearchBusiness: stack('Search Business'),
  // The details screen shows the business's name once it has loaded.
  BusinessDirectoryDetails: stack(''),
  MyBusinessList: stack('My Business'),
  AddNewEvent: stack('Add New Event'),
  EditEvent: stack('Edit Event'),
  EventDetails: stack('Event Details'),
  MyEvents: stack('My Events'),
  AddNewJanazah: stack('Add New Janazah'),
  EditJanazah: stack('Edit Janazah'),
  JanazahDetails: stack('Janazah Details'),
  MyJanazah: stack('My Janazah'),
  Jummas: stack('Jummahs'),
  JummahDetails: stack('Jummah Details'),
  AddNewJummah: stack('Add New Jummah'),
  EditJummah: stack('Edit Jummah'),
  MyJummahs: stack('My Jummahs'),
  Quibla: stack('Qibla'),
  ManageProfile: stack('Manage Profile'),
  AboutUs: stack('About'),
  Settings: { kind: 'settings' },
  Login: { kind: 'account', backTo: 'BottomTabs' },
  SignUp: { kind: 'account', backTo: 'BottomTabs' },
  EmailConfirmation: { kind: 'account', backTo: 'Login' },
  VerifyEmail: { kind: 'account', backTo: 'EmailConfirmation' },
  SetPassword: { kind: 'account', backTo: 'VerifyEmail' },
};

/**
 * Kept outside the hook so that its identity is stable; a new function on each render would make
 * useSyncExternalStore subscribe again each time.
 */
const noSubscription = () => () => {};

/** The app state's city; empty where no store stands above (the navigator's own tests). */
function useCity(): string {
  // The context is read directly because react-redux's own hooks throw when no Provider stands
  // above.
  const context = useContext(ReactReduxContext);
  const store = context?.store;
  // Called with or without a store, since hooks must run in the same order on each render. The
  // snapshot is a string, so changes elsewhere in the state, such as a new fix, do not redraw the
  // screen.
  return useSyncExternalStore(store ? store.subscribe : noSubscription, () =>
    store ? (store.getState() as RootState).main_Reducer.city : '',
  );
}

function Content({ name, light = false }: { name: string; light?: boolean }) {
  const route = useRoute();
  return (
    <>
      <Text style={[styles.title, light && styles.light]} accessibilityRole="header">
        {name}
      </Text>
      <Text style={[styles.params, light && styles.light]}>{describeParams(route.params)}</Text>
    </>
  );
}

/**
 * Draws a tab's header, scrolling content and footer, and opens the feedback form over them when
 * the footer's info action is pressed.
 */
function TabScreen({ name, frame }: { name: string; frame: TabFrame }) {
  const [feedbackShown, setFeedbackShown] = useState(false);
  const { headerPicture, isLoadingPicture, loadHeaderPicture } = useHeaderPicture(
    frame.failureTitle,
  );
  const city = useCity();

  // Home loads its picture on opening, so the reload on focus is switched off there.
  useRefetchOnFocus(loadHeaderPicture, { enabled: frame.loadPicture === 'focus' });

  // Built once and placed in one of two spots below: inside the scrolling content on Home, under
  // the scroll view on the other tabs.
  const footer = (
    <ActionFooter
      inline={name === 'Home'}
      action={
        frame.footer === 'feedback'
          ? { kind: 'info', onPress: () => setFeedbackShown(true) }
          : { kind: 'add', route: frame.footer.add }
      }
    />
  );

  return (
    <Screen
      header={{
        variant: 'tab',
        title: typeof frame.title === 'string' ? frame.title : city,
        menuIcon: frame.menuIcon,
        headerPicture,
      }}
      busy={frame.busy && isLoadingPicture}
      style={[styles.screen, name === 'Home' && styles.homeScreen]}
    >
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        scrollEnabled={!(frame.athan && feedbackShown)}
      >
        <Content name={name} />
        {name === 'Home' ? footer : null}
      </ScrollView>
      {name === 'Home' ? null : footer}
      {feedbackShown ? (
        <ContactForm
          type="feedback"
          onClose={() => setFeedbackShown(false)}
          keyboardBehavior={frame.athan ? 'height' : undefined}
        />
      ) : null}
    </Screen>
  );
}

function StackScreen({ name, title }: { name: string; title: string }) {
  return (
    <Screen header={{ variant: 'stack', title }} style={styles.screen}>
      <Body name={name} />
    </Screen>
  );
}

/**
 * With light set, the ground turns transparent and the text takes the on-brand colour, so the
 * parent's brand ground shows through.
 */
function Body({ name, light, children }: { name: string; light?: boolean; children?: ReactNode }) {
  return (
    <ScrollView style={[styles.body, light && styles.clear]} contentContainerStyle={styles.content}>
      <Content name={name} light={light} />
      {children}
    </ScrollView>
  );
}

/**
 * A stand-in for a screen, for tests of the navigators alone: it shows the screen's name and
 * the parameters it received, inside the frame (header, footer, side menu) that the screen draws.
 */
export function placeholder(screenName: string): ComponentType {
  // The undefined is written out because indexing a Record of strings is typed as if each key
  // existed.
  const frame: Frame | undefined = frames[screenName];

  // Defined once per call of placeholder, so call that outside rendering: a new component type on
  // each render would make React unmount the old screen and lose its state.
  function PlaceholderScreen() {
    switch (frame?.kind) {
      case 'tab':
        return <TabScreen name={screenName} frame={frame} />;
      case 'stack':
        return <StackScreen name={screenName} title={frame.title} />;
      case 'settings':
        return (
          <View style={styles.screen}>
            <ScreenHeader variant="settings" />
            <Body name={screenName} />
          </View>
        );
      case 'account':
        return (
          <View style={[styles.screen, styles.accountScreen]}>
            <Body name={screenName} light />
            <ScreenHeader variant="account" backTo={frame.backTo} />
          </View>
        );
      // Reached when the name has no frame, since frame?.kind is then undefined.
      default:
        return <Body name={screenName} />;
    }
  }
  // Shows the screen's name in React's warnings and component trees, where the placeholders would
  // otherwise look alike.
  PlaceholderScreen.displayName = `Placeholder(${screenName})`;
  return PlaceholderScreen;
}

/** What the placeholders of `placeholderScreen` saw: each one's navigation object and mounts. */
export const placeholderSeen: {
  /**
   * Keyed by screen name, so with two instances of one screen the last effect to run decides which
   * navigation object is kept.
   */
  navigation: Record<string, NavigationProp<ParamListBase>>;
  /**
   * Counts mounts and is never lowered: a screen opened, closed and opened again stands at 2. The
   * counts carry over between tests that share this module unless a test clears them.
   */
  mounts: Record<string, number>;
} = { navigation: {}, mounts: {} };

/**
 * A screen module whose screen is a placeholder reporting to `placeholderSeen`, for
 * `jest.mock('…/Screen', () => jest.requireActual('…/test/Placeholder').placeholderScreen(name))`.
 */
export function placeholderScreen(screenName: string): {
  __esModule: true;
  default: ComponentType;
} {
  // Made outside WatchedPlaceholder so that its type stays the same over redraws; otherwise a
  // redraw would remount the content.
  const Shown = placeholder(screenName);
  function WatchedPlaceholder() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    // Recorded in an effect, so the object is available only after the screen has been committed,
    // not during its first render.
    useEffect(() => {
      placeholderSeen.navigation[screenName] = navigation;
    }, [navigation]);
    // The empty dependency list makes this run on mounting and not on redraws, which is what lets
    // a test tell a kept screen from a rebuilt one.
    useEffect(() => {
      placeholderSeen.mounts[screenName] = (placeholderSeen.mounts[screenName] ?? 0) + 1;
    }, []);
    return <Shown />;
  }
  // The __esModule mark makes a default import take the default field; without it, module interop
  // could hand over this whole object as the screen.
  return { __esModule: true, default: WatchedPlaceholder };
}

/**
 * Where styles are combined in an array the later one wins, so homeScreen, accountScreen, clear
 * and light must follow the base style they override. In content, flexGrow lets short text sit in
 * the middle while long parameters can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  homeScreen: { backgroundColor: colors.brand },
  accountScreen: { backgroundColor: colors.brand },
  body: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  title: {
    fontSize: fontSizes.headline,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.md,
  },
  params: { fontSize: fontSizes.body, color: colors.text, fontFamily: 'monospace' },
  clear: { backgroundColor: 'transparent' },
  light: { color: colors.onBrand },
});
