import { lazy, Suspense, useState, type ComponentType } from 'react';

import Loader from '../components/Loader';
import Home from '../screens/prayer/Home';
import { placeholder } from './Placeholder';
import type { RouteName } from './routes';

/** A screen from `lazyScreen`; `preload` loads its script ahead of its first opening. */
export type LazyScreenComponent = ComponentType<any> & { preload: () => Promise<void> };

/**
 * A screen whose module loads when the screen first opens, with the busy overlay shown until
 * then: its code, and the libraries only it uses, stay out of the first script. Once its module
 * has loaded (or been preloaded), the screen opens at once, without the overlay's pause.
 */
export function lazyScreen(
  load: () => Promise<{ default: ComponentType<any> }>,
): LazyScreenComponent {
  let loaded: ComponentType<any> | null = null;
  let loading: Promise<{ default: ComponentType<any> }> | null = null;
  const start = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A later opening tries again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Screen = lazy(start);
  function LazyScreen(props: object) {
    // Chosen once per showing, so a shown screen is never swapped for another tree.
    const [Ready] = useState(() => loaded);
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

/** Routes whose screen lives in the app frame itself rather than in this table. */
type FrameRoute = 'Splash' | 'BottomTabs';

/**
 * The screen behind each route. A screen not built yet is a placeholder; replace it here by the real
 * screen, and both the stack and the tabs pick it up. Every screen but `Home` (the first one
 * shown) is loaded lazily: `lazyScreen(() => import('../screens/…/Name'))`.
 */
export const screens: { [K in Exclude<RouteName, FrameRoute>]: ComponentType<any> } = {
  Login: lazyScreen(() => import('../screens/account/Login')),
  SignUp: lazyScreen(() => import('../screens/account/SignUp')),
  AddNewBusiness: lazyScreen(() => import('../screens/business/AddNewBusiness')),
  AddNewEvent: lazyScreen(() => import('../screens/events/AddNewEvent')),
  AddNewJanazah: placeholder('AddNewJanazah'),
  Home,
  BusinessDirectories: lazyScreen(() => import('../screens/business/BusinessDirectories')),
  SearchBusiness: lazyScreen(() =>
    import('../screens/business/BusinessDirectories').then((m) => ({ default: m.SearchBusiness })),
  ),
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
  AllEvents: lazyScreen(() => import('../screens/events/AllEvents')),
  EventDetails: lazyScreen(() => import('../screens/events/EventDetails')),
  AllJanazah: placeholder('AllJanazah'),
  AllJanazahList: placeholder('AllJanazahList'),
  FuneralHomes: placeholder('FuneralHomes'),
  Cemetery: placeholder('Cemetery'),
  JanazahDetails: placeholder('JanazahDetails'),
  Athan: lazyScreen(() => import('../screens/prayer/Athan')),
  Quibla: lazyScreen(() => import('../screens/prayer/Quibla')),
  MyBusinessList: lazyScreen(() =>
    import('../screens/business/BusinessDirectories').then((m) => ({ default: m.MyBusinessList })),
  ),
  ManageProfile: lazyScreen(() => import('../screens/account/ManageProfile')),
  MyEvents: lazyScreen(() => import('../screens/events/MyEvents')),
  MyJanazah: placeholder('MyJanazah'),
  EditJanazah: placeholder('EditJanazah'),
  EditEvent: lazyScreen(() => import('../screens/events/EditEvent')),
  // Loads with the add form, in one script.
  EditBusiness: lazyScreen(() =>
    import('../screens/business/AddNewBusiness').then((m) => ({ default: m.EditBusiness })),
  ),
  Settings: lazyScreen(() => import('../screens/account/Settings')),
  AboutUs: lazyScreen(() => import('../screens/account/AboutUs')),
  EmailConfirmation: lazyScreen(() => import('../screens/account/EmailConfirmation')),
  VerifyEmail: lazyScreen(() => import('../screens/account/VerifyEmail')),
  SetPassword: lazyScreen(() => import('../screens/account/SetPassword')),
  Jummas: lazyScreen(() => import('../screens/prayer/Jummas')),
  JummahDetails: lazyScreen(() => import('../screens/prayer/JummahDetails')),
  AddNewJummah: lazyScreen(() => import('../screens/prayer/AddNewJummah')),
  MyJummahs: lazyScreen(() => import('../screens/prayer/MyJummahs')),
  EditJummah: lazyScreen(() => import('../screens/prayer/EditJummah')),
  Loader,
};

/** Loads the scripts of screens the user is likely to open next, so they open at once. */
export function preloadScreens(...names: Exclude<RouteName, FrameRoute>[]): void {
  for (const name of names) {
    const screen = screens[name] as Partial<LazyScreenComponent>;
    void screen.preload?.();
  }
}
