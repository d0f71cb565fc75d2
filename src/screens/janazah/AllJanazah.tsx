/*
 * Lays out the janazah hub: a header with a picture, three swipeable top tabs, and a footer whose
 * button leads to the form for a new notice. The tab pages load their own lists, so this component
 * passes them no data. Its own loading is limited to the header picture, fetched anew on each
 * focus and shown as the screen's busy state.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { JanazahHubParamList } from '../../app/routes';
import ActionFooter from '../../components/ActionFooter';
import Screen from '../../components/Screen';
import { topTabLabel } from '../../components/topTabLabel';
import { useHeaderPicture } from '../../components/ScreenHeader';
import AllJanazahList from './AllJanazahList';
import Cemetery from './Cemetery';
import FuneralHomes from './FuneralHomes';
import { colors } from '../../theme';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and its tabs would remount and lose their state.
 */
const TopTab = createMaterialTopTabNavigator<JanazahHubParamList>();

/**
 * With lazy set, a page is mounted on its first visit, so opening the hub doesn't request all
 * three lists.
 */
const hubOptions = {
  lazy: true,
  swipeEnabled: true,
  tabBarActiveTintColor: colors.brand,
  tabBarInactiveTintColor: colors.muted,
  tabBarLabel: topTabLabel(colors.brand, colors.muted, {
    fontSize: 12,
    fontWeight: '600',
    textTransform: 'none',
    margin: 4,
  }),
  tabBarStyle: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  tabBarIndicatorStyle: {
    height: 5,
    backgroundColor: colors.brand,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
} as const;

/** The `Janazah` tab: notices, funeral homes and cemeteries under three top tabs. */
export default function AllJanazah() {
  const { width } = useWindowDimensions();
  const { headerPicture, isLoadingPicture, loadHeaderPicture } = useHeaderPicture(
    'Error fetching user data',
  );

  // useFocusEffect expects a memoized callback; an inline one would run again after each render
  // while focused.
  useFocusEffect(
    useCallback(() => {
      void loadHeaderPicture();
    }, [loadHeaderPicture]),
  );

  // About, Services and Reviews are route names, and the titles are what the user sees.
  // initialRouteName and navigation calls must use the route names, so changing a title is
  // harmless while renaming a route is not.
  return (
    <Screen
      header={{ variant: 'tab', title: 'Janazah', headerPicture }}
      busy={isLoadingPicture}
      testID="janazah-page"
    >
      <View style={styles.tabs}>
        <TopTab.Navigator
          initialRouteName="About"
          screenOptions={hubOptions}
          // Known before the first layout, so a page left stays mounted and keeps its list.
          initialLayout={{ width }}
        >
          <TopTab.Screen name="About" component={AllJanazahList} options={{ title: 'Janazah' }} />
          <TopTab.Screen
            name="Services"
            component={FuneralHomes}
            options={{ title: 'Funeral Homes' }}
          />
          <TopTab.Screen name="Reviews" component={Cemetery} options={{ title: 'Cemetery' }} />
        </TopTab.Navigator>
      </View>
      <ActionFooter action={{ kind: 'add', route: 'AddNewJanazah' }} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The tabs take the height down to the tab bar, so the list is never cut on a small phone.
  tabs: { flex: 1 },
});
