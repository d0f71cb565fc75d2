import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { CommonActions, useNavigationState, type NavigationProp } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { call_svg } from '../components/call_svg';
import { DrawnLater } from '../components/DrawnLater';
import { FIXED_LAYOUT_FONT_CAP } from '../lib/fontScale';
import type { TabName, TabParamList } from './routes';
import { screens, type LazyScreenComponent } from './screens';
import { colors, fontSizes, spacing } from '../theme';

const Tab = createBottomTabNavigator<TabParamList>();

/** The five tabs, left to right, with the screen each one shows. */
export const tabTable: readonly { name: TabName; component: ComponentType<any> }[] = [
  { name: 'Directory', component: screens.BusinessDirectories },
  { name: 'Events', component: screens.AllEvents },
  { name: 'Home', component: screens.Home },
  { name: 'Janazah', component: screens.AllJanazah },
  { name: 'Athan', component: screens.Athan },
];

/** The glyph of a tab, named like its route. */
export function getTabBarIcon(routeName: string) {
  return call_svg({ name: routeName });
}

function preloadTab(name: string): void {
  const tab = tabTable.find((entry) => entry.name === name);
  void (tab?.component as Partial<LazyScreenComponent> | undefined)?.preload?.();
}

function HomeBadge({ focused }: { focused: boolean }) {
  return (
    <View style={[styles.homeBadge, { backgroundColor: focused ? colors.brand : colors.faint }]}>
      {getTabBarIcon('Home')}
    </View>
  );
}

/**
 * Draws a tab's screen only while its tab is the shown one, so leaving a tab discards its screen
 * and coming back builds it afresh. A stack screen pushed over the tabs leaves the shown tab alone.
 */
function ShownTabOnly({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const shownKey = useNavigationState((state) => state.routes[state.index]?.key);
  return shownKey === routeKey ? (
    <View style={styles.screen} role="main">
      {children}
    </View>
  ) : null;
}

const isIOS = Platform.OS === 'ios';

type TabsNavigation = Pick<NavigationProp<TabParamList>, 'getState' | 'dispatch'>;

/**
 * A tab left is discarded whole: the state of a navigator inside it goes too, so the Janazah
 * hub comes back on its first top tab.
 */
function discardNestedState(navigation: TabsNavigation, routeKey: string): void {
  const state = navigation.getState();
  // A stack screen pushed over the tabs blurs the shown tab too; that tab is not left.
  if (state.routes[state.index]?.key === routeKey) return;
  if (!state.routes.some((r) => r.key === routeKey && r.state)) return;
  navigation.dispatch({
    ...CommonActions.reset({
      ...state,
      routes: state.routes.map((r) =>
        r.key === routeKey ? { key: r.key, name: r.name, params: r.params } : r,
      ),
    }),
    target: state.key,
  });
}

export default function BottomTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenListeners={({ navigation, route }) => ({
        blur: () => discardNestedState(navigation, route.key),
      })}
      tabBar={(props) => (
        <View role="navigation">
          {/* Drawn in a step of its own, after the navigation that opens the tabs. */}
          <DrawnLater>
            <BottomTabBar {...props} />
          </DrawnLater>
        </View>
      )}
      screenLayout={({ route, children }) => (
        <ShownTabOnly routeKey={route.key}>{children}</ShownTabOnly>
      )}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.brand,
        tabBarInactiveTintColor: colors.text,
        // Grows with the system text size up to a cap, so the five labels still fit the bar.
        // iOS names a tab as the navigator does for a plain label; elsewhere the label names it.
        tabBarAccessibilityLabel: isIOS
          ? `${route.name}, tab, ${tabTable.findIndex((t) => t.name === route.name) + 1} of ${tabTable.length}`
          : undefined,
        tabBarLabel: ({ color, children }) => (
          <Text
            style={[styles.label, { color }]}
            numberOfLines={1}
            maxFontSizeMultiplier={FIXED_LAYOUT_FONT_CAP}
          >
            {children}
          </Text>
        ),
        // The navigator's own button keeps 5 points at its sides; the labels need them. A press
        // also fetches the tab's script, if it has not come yet, before the press ends.
        tabBarButton: ({ style, ...props }) => (
          <PlatformPressable
            {...props}
            style={[style, styles.button]}
            onPressIn={(event) => {
              preloadTab(route.name);
              props.onPressIn?.(event);
            }}
          />
        ),
        tabBarStyle: styles.bar,
        tabBarIcon:
          route.name === 'Home'
            ? ({ focused }) => <HomeBadge focused={focused} />
            : () => getTabBarIcon(route.name),
      })}
    >
      {tabTable.map(({ name, component }) => (
        <Tab.Screen key={name} name={name} component={component} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  label: { fontSize: fontSizes.tabLabel, fontWeight: '600', textAlign: 'center' },
  // Five labels share the bar: no side padding, so "Directory" fits a 360 px wide phone.
  button: { paddingHorizontal: 0 },
  bar: {
    height: isIOS ? 100 : 70,
    paddingBottom: isIOS ? 30 : 10,
    width: '100%',
    paddingHorizontal: spacing.xl,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.15,
    shadowRadius: 1,
    elevation: isIOS ? undefined : 10,
  },
  // 15 points around the 25 by 24 glyph, as a circle.
  homeBadge: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    bottom: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
