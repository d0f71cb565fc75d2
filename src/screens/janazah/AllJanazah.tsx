import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  useWindowDimensions,
} from 'react-native';

import type { JanazahHubParamList } from '../../app/routes';
import ActionFooter from '../../components/ActionFooter';
import Screen from '../../components/Screen';
import { useHeaderPicture } from '../../components/ScreenHeader';
import AllJanazahList from './AllJanazahList';
import Cemetery from './Cemetery';
import FuneralHomes from './FuneralHomes';
import { colors } from '../../theme';

const TopTab = createMaterialTopTabNavigator<JanazahHubParamList>();

type LabelProps = { focused: boolean; color: string; children: string };

const hubOptions = {
  lazy: true,
  swipeEnabled: true,
  tabBarActiveTintColor: colors.brand,
  tabBarInactiveTintColor: colors.muted,
  // The bar draws each label twice, in both colours, and cross-fades them: the muted copy sizes
  // the label's box and the brand copy is laid over it. Only the copy in the tab's own colour is
  // drawn for a screen reader; the selected tab's muted copy stays as a hidden spacer.
  tabBarLabel: ({ focused, color, children }: LabelProps) => {
    const own = color === (focused ? colors.brand : colors.muted);
    if (own) return <Text style={[styles.label, { color }]}>{children}</Text>;
    return color === colors.muted ? (
      <Text style={[styles.label, styles.spacer]} aria-hidden>
        {children}
      </Text>
    ) : null;
  },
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

  useFocusEffect(
    useCallback(() => {
      void loadHeaderPicture();
    }, [loadHeaderPicture]),
  );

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
  label: { fontSize: 12, fontWeight: '600', textTransform: 'none', margin: 4 },
  // Keeps its room but is not seen (nor read as the tab's visible text on the web).
  spacer: Platform.select<TextStyle>({
    web: { color: 'transparent', visibility: 'hidden' } as TextStyle,
    default: { color: 'transparent' },
  }),
});
