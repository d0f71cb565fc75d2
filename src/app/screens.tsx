import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

import { preloadDropdownList } from '../components/Dropdown';
import Loader from '../components/Loader';
import Home, { preloadHomeSheets } from '../screens/prayer/Home';
import type { RouteName } from './routes';
import { moduleLoad } from '../lib/moduleLoad';

/** A screen from `lazyScreen`; `preload` loads its script ahead of its first opening. */
export type LazyScreenComponent = ComponentType<any> & { preload: () => Promise<void> };

/**
 * A screen whose module loads when the screen first opens, with the busy overlay shown until
 * then: its code, and the libraries only it uses, stay out of the first script. Once its module
 * has loaded (or been preloaded), the screen opens at once, without the overlay's pause.
 * Once it shows, the scripts of the screens in `next` (likely to open from it) load too.
 */
export function lazyScreen(
  load: () => Promise<{ default: ComponentType<any> }>,
  next: readonly ScreenName[] = [],
): LazyScreenComponent {
  const { start, loaded } = moduleLoad(load);
  const Screen = lazy(start);
  function LazyScreen(props: object) {
    // Chosen once per showing, so a shown screen is never swapped for another tree.
    const [Ready] = useState(() => loaded());
    useEffect(() => {
      if (next.length === 0) return;
      let shown = true;
      start().then(
        () => {
          if (shown) preloadScreens(...next);
        },
        () => undefined,
      );
      return () => {
        shown = false;
      };
    }, []);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Loader />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

/** A screen that shares one script with the rest of its family (they share their parts). */
function fromScript<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  next?: readonly ScreenName[],
) {
  return lazyScreen(
    () => load().then((module) => ({ default: module[name] as ComponentType<any> })),
    next,
  );
}

const signInScreens = () => import('../screens/account/signInScreens');
const janazahScreens = () => import('../screens/janazah/janazahScreens');
const eventScreens = () => import('../screens/events/eventScreens');
const businessListScreens = () => import('../screens/business/businessListScreens');
const businessFormScreens = () => import('../screens/business/businessFormScreens');

/** Routes whose screen lives in the app frame itself rather than in this table. */
type FrameRoute = 'Splash' | 'BottomTabs';

type ScreenName = Exclude<RouteName, FrameRoute>;

/**
 * The screen behind each route. A screen not built yet is a placeholder; replace it here by the real
 * screen, and both the stack and the tabs pick it up. Every screen but `Home` (the first one
 * shown) is loaded lazily: `lazyScreen(() => import('../screens/…/Name'))`.
 */
export const screens: { [K in ScreenName]: ComponentType<any> } = {
  Login: fromScript(signInScreens, 'Login'),
  SignUp: fromScript(signInScreens, 'SignUp'),
  AddNewBusiness: fromScript(businessFormScreens, 'AddNewBusiness'),
  AddNewEvent: fromScript(eventScreens, 'AddNewEvent'),
  AddNewJanazah: fromScript(janazahScreens, 'AddNewJanazah'),
  Home,
  BusinessDirectories: fromScript(businessListScreens, 'BusinessDirectories', ['SearchBusiness']),
  SearchBusiness: fromScript(businessListScreens, 'SearchBusiness', ['BusinessDirectoryDetails']),
  BusinessDirectoryDetails: lazyScreen(
    () => import('../screens/business/BusinessDirectoryDetails'),
  ),
  // The details hub's tabs load with the hub, in one script.
  BusinessAbout: lazyScreen(() =>
    import('../screens/business/BusinessDirectoryDetails').then((m) => ({
      default: m.BusinessAbout,
    })),
  ),
  BusinessServices: lazyScreen(() =>
    import('../screens/business/BusinessDirectoryDetails').then((m) => ({
      default: m.BusinessServices,
    })),
  ),
  BusinessReviews: lazyScreen(() =>
    import('../screens/business/BusinessDirectoryDetails').then((m) => ({
      default: m.BusinessReviews,
    })),
  ),
  AllEvents: fromScript(eventScreens, 'AllEvents'),
  EventDetails: lazyScreen(() => import('../screens/events/EventDetails')),
  AllJanazah: fromScript(janazahScreens, 'AllJanazah'),
  AllJanazahList: fromScript(janazahScreens, 'AllJanazahList'),
  FuneralHomes: fromScript(janazahScreens, 'FuneralHomes'),
  Cemetery: fromScript(janazahScreens, 'Cemetery'),
  JanazahDetails: fromScript(janazahScreens, 'JanazahDetails'),
  Athan: lazyScreen(() => import('../screens/prayer/Athan')),
  Quibla: lazyScreen(() => import('../screens/prayer/Quibla')),
  MyBusinessList: fromScript(businessListScreens, 'MyBusinessList', [
    'BusinessDirectoryDetails',
    'EditBusiness',
  ]),
  ManageProfile: lazyScreen(() => import('../screens/account/ManageProfile')),
  MyEvents: fromScript(eventScreens, 'MyEvents'),
  MyJanazah: fromScript(janazahScreens, 'MyJanazah'),
  EditJanazah: fromScript(janazahScreens, 'EditJanazah'),
  EditEvent: fromScript(eventScreens, 'EditEvent'),
  EditBusiness: fromScript(businessFormScreens, 'EditBusiness'),
  Settings: lazyScreen(() => import('../screens/account/Settings')),
  AboutUs: lazyScreen(() => import('../screens/account/AboutUs')),
  EmailConfirmation: fromScript(signInScreens, 'EmailConfirmation'),
  VerifyEmail: fromScript(signInScreens, 'VerifyEmail'),
  SetPassword: fromScript(signInScreens, 'SetPassword'),
  Jummas: lazyScreen(() => import('../screens/prayer/Jummas')),
  JummahDetails: lazyScreen(() => import('../screens/prayer/JummahDetails')),
  AddNewJummah: lazyScreen(() => import('../screens/prayer/AddNewJummah')),
  MyJummahs: lazyScreen(() => import('../screens/prayer/MyJummahs')),
  EditJummah: lazyScreen(() => import('../screens/prayer/EditJummah')),
  Loader,
};

/** Loads the scripts of screens the user is likely to open next, so they open at once. */
export function preloadScreens(...names: ScreenName[]): void {
  for (const name of names) {
    const screen = screens[name] as Partial<LazyScreenComponent>;
    void screen.preload?.();
  }
}

/** The screens most likely opened from Home, whose scripts are fetched first. */
const OPENED_FROM_HOME: readonly Exclude<RouteName, FrameRoute>[] = [
  'BusinessDirectories',
  'AllEvents',
  'AllJanazah',
  'Athan',
  'Jummas',
  'JanazahDetails',
  'EventDetails',
  'SearchBusiness',
];

/**
 * Fetches the script of every lazy screen, of Home's sheets and of the choice list, all at once,
 * those most likely opened first: once they are there, no opening waits behind the busy overlay.
 */
export async function preloadEveryScreen(): Promise<void> {
  const rest = (Object.keys(screens) as Exclude<RouteName, FrameRoute>[]).filter(
    (name) => !OPENED_FROM_HOME.includes(name),
  );
  await Promise.all([
    ...[...OPENED_FROM_HOME, ...rest].map(preloadScreen),
    preloadHomeSheets(),
    preloadDropdownList(),
  ]);
}

function preloadScreen(name: Exclude<RouteName, FrameRoute>): Promise<void> {
  return (screens[name] as Partial<LazyScreenComponent>).preload?.() ?? Promise.resolve();
}
