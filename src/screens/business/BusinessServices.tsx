/*
 * Lists the services of a business from text that the route already carries, so it sends no
 * request of its own. The text is taken out of the route's business data, parsed into entries and
 * drawn as rows of title and price.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { readServiceEntries } from '../../api/records';
import type { BusinessHubParamList } from '../../app/routes';
import { businessDataText } from './businessData';
import { colors, fontSizes } from '../../theme';

/** The details screen's Services tab: each service with its price, or one line for none. */
export default function BusinessServices() {
  const { params } = useRoute<RouteProp<BusinessHubParamList, 'Services'>>();
  const text = businessDataText(params?.businessData, 'services');
  // The text is a string and so is compared by value: the entries are parsed again only when its
  // content changes.
  const services = useMemo(() => readServiceEntries(text), [text]);

  // Joining id and index keeps the keys distinct even if two services share an id. Each row but
  // the last has a line below it: of three services, those at index 0 and 1.
  return (
    <ScrollView nestedScrollEnabled contentContainerStyle={styles.content}>
      {services.length === 0 ? (
        <Text style={styles.none}>No services available</Text>
      ) : (
        services.map((service, index) => (
          <View
            key={`${String(service.id)}-${index}`}
            style={[styles.row, index < services.length - 1 && styles.divided]}
          >
            <Text style={styles.title}>{service.title}</Text>
            <Text style={styles.cost}>{`$${service.cost}`}</Text>
          </View>
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 400 },
  none: { textAlign: 'center', fontSize: fontSizes.bodyLarge, color: colors.muted, marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  title: { flex: 1, fontSize: fontSizes.bodyLarge, color: colors.text },
  cost: { marginLeft: 12, fontSize: fontSizes.bodyLarge, fontWeight: 'bold', color: colors.text },
});
