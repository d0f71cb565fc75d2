import { lazy, Suspense, type ComponentType } from 'react';

import Loader from '../components/Loader';
import Home from '../screens/prayer/Home';
import { placeholder } from './Placeholder';
import type { RouteName } from './routes';

/**
 * A screen whose module loads when the screen first opens, with the busy overlay shown until
 * then: its code, and the libraries only it uses, stay out of the first script.
 */
export function lazyScreen(
  load: () => Promise<{ default: ComponentType<any> }>,
): ComponentType<any> {
  const Screen = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Loader />}>
        <Screen {...props} />
      </Suspense>
    );
  }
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
  AddNewBusiness: placeholder('AddNewBusiness'),
  AddNewEvent: lazyScreen(() => import('../screens/events/AddNewEvent')),
  AddNewJanazah: placeholder('AddNewJanazah'),
  Home,
  BusinessDirectories: placeholder('BusinessDirectories'),
  SearchBusiness: placeholder('SearchBusiness'),
  BusinessDirectoryDetails: placeholder('BusinessDirectoryDetails'),
  BusinessAbout: placeholder('BusinessAbout'),
  BusinessServices: placeholder('BusinessServices'),
  BusinessReviews: placeholder('BusinessReviews'),
  AllEvents: lazyScreen(() => import('../screens/events/AllEvents')),
  EventDetails: lazyScreen(() => import('../screens/events/EventDetails')),
  AllJanazah: placeholder('AllJanazah'),
  AllJanazahList: placeholder('AllJanazahList'),
  FuneralHomes: placeholder('FuneralHomes'),
  Cemetery: placeholder('Cemetery'),
  JanazahDetails: placeholder('JanazahDetails'),
  Athan: lazyScreen(() => import('../screens/prayer/Athan')),
  Quibla: lazyScreen(() => import('../screens/prayer/Quibla')),
  MyBusinessList: placeholder('MyBusinessList'),
  ManageProfile: lazyScreen(() => import('../screens/account/ManageProfile')),
  MyEvents: lazyScreen(() => import('../screens/events/MyEvents')),
  MyJanazah: placeholder('MyJanazah'),
  EditJanazah: placeholder('EditJanazah'),
  EditEvent: lazyScreen(() => import('../screens/events/EditEvent')),
  EditBusiness: placeholder('EditBusiness'),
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
