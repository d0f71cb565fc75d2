/*
 * Shows the about text that the details screen hands over as a route parameter, in a scroll view
 * that can scroll inside that screen's own.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { BusinessHubParamList } from '../../app/routes';
import { businessDataText } from './businessData';
import { colors, fontSizes } from '../../theme';

/** The details screen's About tab: the about text, plain. */
export default function BusinessAbout() {
  const { params } = useRoute<RouteProp<BusinessHubParamList, 'About'>>();
  // `params` may be undefined when the route is opened without parameters; the helper then
  // receives undefined instead of the read throwing.
  const about = businessDataText(params?.businessData, 'about');
  return (
    <ScrollView nestedScrollEnabled contentContainerStyle={styles.content}>
      <Text style={styles.text}>{about}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 400 },
  text: { fontSize: fontSizes.bodyLarge, lineHeight: 22, color: colors.text },
});
