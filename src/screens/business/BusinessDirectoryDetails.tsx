/*
 * Loads one business by the id in its route and draws it as a card with contact actions, a share
 * button and three tabs. The loaded record passes through `businessDataFromRecord`, and the result
 * feeds the header, the card, the shared text and two of the tabs. While there is no data, or when
 * the read fails, the screen draws from `UNLOADED_BUSINESS` and leaves the tabs out. About and
 * Services receive the business data as a route parameter, whereas Reviews receives the id.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useBusinessDetails } from '../../api/reads/business';
import type { BusinessHubParamList, RootStackParamList } from '../../app/routes';
import {
  handleEmailPress,
  handleLocation,
  handlePhonePress,
  handleWebsitePress,
} from '../../lib/links';
import Screen from '../../components/Screen';
import { alertFailure } from '../../lib/failureAlert';
import { APP_DOWNLOAD_LINE, shareContent } from '../../lib/share';
import { Icon, IconDisc } from '../../components/Icon';
import { Scene } from '../../img/prayerScenes';
import { showAlert } from '../../platform/alert';
import BusinessAbout from './BusinessAbout';
import BusinessReviews from './BusinessReviews';
import BusinessServices from './BusinessServices';
import { UNLOADED_BUSINESS, businessDataFromRecord, type BusinessData } from './businessData';
import { colors, fontSizes } from '../../theme';
import { topTabLabel } from '../../components/topTabLabel';

/**
 * Created once for the module: a navigator made during a render would be a new component type each
 * time, and its tabs would remount and lose their state.
 */
const Tab = createMaterialTopTabNavigator<BusinessHubParamList>();

// The hub's tabs are also stack routes that nothing opens; they load with this screen.
export { BusinessAbout, BusinessReviews, BusinessServices };

export const SHARE_TITLE = 'Share Business Details';

/**
 * Values go in as they stand, so an empty address gives the line `Business Address: ` with nothing
 * after the colon. The empty string in the list becomes a blank line before the download line.
 */
export function businessShareText(data: BusinessData): string {
  return [
    'Here are the business details:',
    `Business Title: ${data.title}`,
    `Business Address: ${data.address}`,
    `Business Email: ${data.email}`,
    `Business Image: ${data.cover_image}`,
    '',
    APP_DOWNLOAD_LINE,
  ].join('\n');
}

/**
 * Used as the side padding of the page and, doubled, to work out the tabs' width. In a window 390
 * wide the tabs start at 390 - 32 = 358, so a change to the page's padding must go through this
 * constant.
 */
const PAGE_PADDING = 16;
/**
 * The tabs sit in a vertical scroll view, which offers them no height to fill, so their box has a
 * fixed one. The navigator's `initialLayout` takes the same number and must agree with the box.
 */
const TABS_HEIGHT = 900;
const BLUE = colors.brand;
// Unselected tab labels are text, so they take the muted text colour (readable on white).
const GREY = colors.muted;
/**
 * Built once with the same two colours as the tint options of the navigator, so the selected label
 * matches the indicator below it.
 */
const TAB_LABEL = topTabLabel(BLUE, GREY, {
  textTransform: 'none',
  fontSize: fontSizes.body,
  fontWeight: 'bold',
  margin: 4,
});

/** "Visit Us": the address on the maps, else the name; with neither, an alert. */
export function visitBusiness(data: Pick<BusinessData, 'address' | 'title'>): Promise<void> {
  // Missing text is an empty string here, not null, hence the comparison with `''`. With address
  // `1 Elm St` and title `Deli` the address is looked up; with an empty address it is `Deli`.
  const place = data.address !== '' ? data.address : data.title;
  if (place === '') {
    showAlert('No address found');
    // A resolved promise gives both paths the same return type, so a caller can wait for either in
    // the same way.
    return Promise.resolve();
  }
  return handleLocation(place);
}

/**
 * No accessibility label is set, so the visible text is also what names the button to a screen
 * reader and to tests that look it up by name.
 */
function ContactAction({
  label,
  picture,
  onPress,
}: {
  label: string;
  picture: ReactElement;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button">
      {picture}
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/** One business: its card with the contact actions, then the About, Services and Reviews tabs. */
export default function BusinessDirectoryDetails() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'BusinessDirectoryDetails'>>();
  const businessId = params?.businessId;
  // An empty string counts as no id. The flag both enables the read and decides the alert below,
  // so a missing id is reported without a request being sent.
  const hasId = businessId !== undefined && businessId !== null && businessId !== '';
  const { width } = useWindowDimensions();

  // Once per opening; a later focus does not read again.
  const details = useBusinessDetails(businessId, {
    select: businessDataFromRecord,
    onFailure: alertFailure('Error'),
    enabled: hasId,
  });

  // With the read disabled, `onFailure` has nothing to report, so the missing id is announced
  // here. The alert belongs in an effect because a render may run many times; depending on `hasId`
  // keeps later renders from repeating it.
  useEffect(() => {
    if (!hasId) showAlert('Error', 'Business ID not found.');
  }, [hasId]);

  // The fallback lets the header, card and share button draw without null checks before the data
  // arrives and after a failure.
  const businessData = details.data ?? UNLOADED_BUSINESS;
  // The tabs wait for this because `initialParams` is taken up when their routes are created;
  // mounted earlier, About and Services would start from the unloaded data. With `lazy: false` the
  // three then mount together, so Reviews can begin loading before it is selected.
  const isLoaded = details.data !== undefined;

  return (
    <Screen
      header={{ variant: 'stack', title: businessData.title }}
      background={<Scene name="top_bg" />}
      busy={details.isFetching}
    >
      <ScrollView
        contentContainerStyle={styles.page}
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.card}>
          <Image
            source={{ uri: businessData.cover_image }}
            style={styles.cover}
            accessibilityIgnoresInvertColors
            testID="business-cover"
          />
          <Image
            source={{ uri: businessData.profile_image }}
            style={styles.logo}
            accessibilityIgnoresInvertColors
            testID="business-logo"
          />
          <Text style={styles.name} accessibilityRole="header">
            {businessData.title}
          </Text>
          <Text style={styles.address}>{businessData.address}</Text>
          <View style={styles.divider} />
          <View style={styles.actions}>
            <ContactAction
              label="Call Now"
              picture={<IconDisc name="call" />}
              onPress={() => void handlePhonePress(businessData.phone)}
            />
            <ContactAction
              label="Email Us"
              picture={<IconDisc name="mail" />}
              onPress={() => void handleEmailPress(businessData.email)}
            />
            <ContactAction
              label="Website"
              picture={<IconDisc name="globe" />}
              onPress={() => void handleWebsitePress(businessData.website)}
            />
            <ContactAction
              label="Visit Us"
              picture={<IconDisc name="location_on" />}
              onPress={() => void visitBusiness(businessData)}
            />
          </View>
        </View>
        {isLoaded ? (
          <View style={styles.tabs}>
            <Tab.Navigator
              initialRouteName="About"
              // The box's width is known before it is laid out, so all three tabs draw at once.
              initialLayout={{ width: width - PAGE_PADDING * 2, height: TABS_HEIGHT }}
              screenOptions={{
                lazy: false,
                tabBarActiveTintColor: BLUE,
                tabBarInactiveTintColor: GREY,
                tabBarIndicatorStyle: { backgroundColor: BLUE },
                tabBarLabel: TAB_LABEL,
                tabBarStyle: { backgroundColor: colors.surface },
              }}
            >
              <Tab.Screen
                name="About"
                component={BusinessAbout}
                options={{ title: 'About', tabBarButtonTestID: 'business-tab-about' }}
                initialParams={{ businessData }}
              />
              <Tab.Screen
                name="Services"
                component={BusinessServices}
                options={{ title: 'Services', tabBarButtonTestID: 'business-tab-services' }}
                initialParams={{ businessData }}
              />
              <Tab.Screen
                name="Reviews"
                component={BusinessReviews}
                options={{ title: 'Reviews', tabBarButtonTestID: 'business-tab-reviews' }}
                initialParams={{ businessId }}
              />
            </Tab.Navigator>
          </View>
        ) : null}
      </ScrollView>
      <Pressable
        style={styles.share}
        onPress={() => void shareContent(SHARE_TITLE, businessShareText(businessData))}
        accessibilityRole="button"
        accessibilityLabel="Share"
      >
        <Icon name="share" />
      </Pressable>
    </Screen>
  );
}

/**
 * `logo` is a 90 by 90 square with radius 45, which makes a circle, and its top margin of -45
 * lifts half of it over the cover. `cover` sets no height: the ratio 1.5 gives 240 at a width of
 * 360. `share` is positioned absolutely and drawn outside the scroll view, so it stays in its
 * corner while the page scrolls.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: PAGE_PADDING, paddingBottom: 40 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    overflow: 'hidden',
    paddingBottom: 14,
    marginBottom: 14,
  },
  cover: { width: '100%', aspectRatio: 1.5, backgroundColor: colors.pictureGround },
  logo: {
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 2,
    borderColor: colors.surface,
    alignSelf: 'center',
    marginTop: -45,
    backgroundColor: colors.pictureGround,
  },
  name: {
    marginTop: 8,
    textAlign: 'center',
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.text,
    paddingHorizontal: 12,
  },
  address: {
    marginTop: 4,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: colors.muted,
    paddingHorizontal: 12,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: 12,
    marginHorizontal: 12,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-around' },
  action: { alignItems: 'center', minWidth: 64 },
  actionLabel: { marginTop: 6, fontSize: fontSizes.caption, color: colors.text },
  tabs: {
    height: TABS_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  share: { position: 'absolute', right: 0, bottom: 0 },
});
