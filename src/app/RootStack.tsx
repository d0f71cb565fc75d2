/*
 * Registers the routes of the table on one native stack and wraps their screens in a shared
 * layout. The app starts on Splash, which later opens BottomTabs above itself; other screens are
 * pushed over whichever is on top. Some screens, such as Home and Athan, are registered here and
 * again as tabs, so the same component can be shown in either navigator. Names must be unique,
 * since each serves as the React key and as the route name that `navigate` looks up.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import BottomTabs from './BottomTabs';
import type { RouteName, RootStackParamList } from './routes';
import { screens } from './screens';
import Splash from './Splash';

/**
 * Created once at module level: a navigator made inside RootStack would be a new component type on
 * each render, which would unmount the open screens and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every route of the one stack, in registration order; the first is where the app starts. */
export const routeTable: readonly { name: RouteName; component: ComponentType<any> }[] = [
  { name: 'Splash', component: Splash },
  { name: 'Login', component: screens.Login },
  { name: 'SignUp', component: screens.SignUp },
  { name: 'AddNewBusiness', component: screens.AddNewBusiness },
  { name: 'AddNewEvent', component: screens.AddNewEvent },
  { name: 'AddNewJanazah', component: screens.AddNewJanazah },
  { name: 'Home', component: screens.Home },
  { name: 'BottomTabs', component: BottomTabs },
  { name: 'BusinessDirectories', component: screens.BusinessDirectories },
  { name: 'SearchBusiness', component: screens.SearchBusiness },
  { name: 'BusinessDirectoryDetails', component: screens.BusinessDirectoryDetails },
  { name: 'BusinessAbout', component: screens.BusinessAbout },
  { name: 'BusinessServices', component: screens.BusinessServices },
  { name: 'BusinessReviews', component: screens.BusinessReviews },
  { name: 'AllEvents', component: screens.AllEvents },
  { name: 'EventDetails', component: screens.EventDetails },
  { name: 'AllJanazah', component: screens.AllJanazah },
  { name: 'AllJanazahList', component: screens.AllJanazahList },
  { name: 'FuneralHomes', component: screens.FuneralHomes },
  { name: 'Cemetery', component: screens.Cemetery },
  { name: 'JanazahDetails', component: screens.JanazahDetails },
  { name: 'Athan', component: screens.Athan },
  { name: 'Quibla', component: screens.Quibla },
  { name: 'MyBusinessList', component: screens.MyBusinessList },
  { name: 'ManageProfile', component: screens.ManageProfile },
  { name: 'MyEvents', component: screens.MyEvents },
  { name: 'MyJanazah', component: screens.MyJanazah },
  { name: 'EditJanazah', component: screens.EditJanazah },
  { name: 'EditEvent', component: screens.EditEvent },
  { name: 'EditBusiness', component: screens.EditBusiness },
  { name: 'Settings', component: screens.Settings },
  { name: 'AboutUs', component: screens.AboutUs },
  { name: 'EmailConfirmation', component: screens.EmailConfirmation },
  { name: 'VerifyEmail', component: screens.VerifyEmail },
  { name: 'SetPassword', component: screens.SetPassword },
  { name: 'Jummas', component: screens.Jummas },
  { name: 'JummahDetails', component: screens.JummahDetails },
  { name: 'AddNewJummah', component: screens.AddNewJummah },
  { name: 'MyJummahs', component: screens.MyJummahs },
  { name: 'EditJummah', component: screens.EditJummah },
  { name: 'Loader', component: screens.Loader },
];

/** The one stack of the app. Every screen draws its own header. */
export default function RootStack() {
  // The layout runs around each screen. BottomTabs passes through bare because its tabs already
  // wrap their own screen in a "main" view and its bar in a "navigation" one; wrapping it here
  // would nest one main in another and put the bar inside it. Home opened as a stack route gets
  // its "main" here, while Home opened as a tab gets it from the tabs.
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false }}
      // Each screen is the page's main content; the tabs mark their own screens and bar.
      screenLayout={({ route, children }) =>
        route.name === 'BottomTabs' ? (
          children
        ) : (
          <View style={styles.screen} role="main">
            {children}
          </View>
        )
      }
    >
      {routeTable.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Lets the wrapper fill the stack's area; without it, a screen that sizes itself with flex would
 * have no height to fill.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });
