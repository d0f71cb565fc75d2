/*
 * Types the app's navigation: the routes of the stack, the tabs and the two hubs, with the
 * parameters each route takes. `RouteName` is derived from the stack's list and keys the `screens`
 * table, so a new route does not compile until it has a screen there or is excluded as a frame
 * route. The global declaration at the end makes the same list React Navigation's default.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RecordId } from '../api/records';

export type { RecordId };

export type TabParamList = {
  Directory: undefined;
  Events: undefined;
  Home: undefined;
  Janazah: undefined;
  Athan: undefined;
};

export type TabName = keyof TabParamList;

/** The business record that the details hub loaded and hands to its About and Services tabs. */
export type BusinessData = Record<string, unknown>;

/**
 * All the values are optional, so a tab must cope with being opened without its record or id.
 */
export type BusinessHubParamList = {
  About: { businessData?: BusinessData };
  Services: { businessData?: BusinessData };
  Reviews: { businessId?: RecordId };
};

export type JanazahHubParamList = {
  About: undefined;
  Services: undefined;
  Reviews: undefined;
};

/** The one stack, in registration order. */
export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  SignUp: undefined;
  AddNewBusiness: undefined;
  AddNewEvent: undefined;
  AddNewJanazah: undefined;
  Home: undefined;
  /**
   * `undefined` allows opening the tabs as they stand; `screen` picks one, as `openHomeTab` does
   * with 'Home'.
   */
  BottomTabs: (NavigatorScreenParams<TabParamList> & { screen?: TabName }) | undefined;
  BusinessDirectories: undefined;
  SearchBusiness: { businessDirectoryId: RecordId; businessDirectoryLabel: string };
  BusinessDirectoryDetails: { businessId?: RecordId };
  BusinessAbout: { businessData?: BusinessData } | undefined;
  BusinessServices: { businessData?: BusinessData } | undefined;
  BusinessReviews: { businessId?: RecordId } | undefined;
  AllEvents: undefined;
  EventDetails: { eventId?: RecordId };
  AllJanazah: undefined;
  AllJanazahList: undefined;
  FuneralHomes: undefined;
  Cemetery: undefined;
  JanazahDetails: { janazahId?: RecordId };
  Athan: undefined;
  Quibla: undefined;
  MyBusinessList: undefined;
  ManageProfile: undefined;
  MyEvents: undefined;
  MyJanazah: undefined;
  EditJanazah: { janazahId?: RecordId };
  EditEvent: { eventId?: RecordId };
  EditBusiness: { businessId?: RecordId };
  Settings: undefined;
  AboutUs: undefined;
  EmailConfirmation: undefined;
  VerifyEmail: undefined;
  /**
   * `PRIVATE_PARAMS` in linking.ts names this key as a plain string, so the compiler does not
   * catch a rename made here alone.
   */
  SetPassword: { verificationCode: string };
  Jummas: undefined;
  JummahDetails: undefined;
  AddNewJummah: undefined;
  MyJummahs: undefined;
  EditJummah: { jummahId?: RecordId };
  Loader: undefined;
};

export type RouteName = keyof RootStackParamList;

/**
 * Has to be an interface: declaration merging with the library's `RootParamList` does not work
 * with a type alias.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
