import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BUSINESS_COVER_IMAGE_URL } from '../../api/addresses';
import { capitalizeFirstLetter } from '../../lib/format';
import { getDistance } from '../../lib/distance';
import { CardRow } from '../../components/cardParts';
import Screen from '../../components/Screen';
import { JUMMAH_APP_LINES, shareContent } from '../../lib/share';
import { Icon } from '../../components/Icon';
import { showAlert } from '../../platform/alert';
import { getCurrentPosition, type Coordinates } from '../../platform/position';
import { messageOf } from '../../api/errorMessage';
import { colors, fontSizes, radii, spacing } from '../../theme';

/** The fixed listing that the screen shows. */
export const SAMPLE = {
  event_image: `${BUSINESS_COVER_IMAGE_URL}/api/images/53912_42245_KWR Social 2023 - 13.png`,
  event_title: 'Masjid Al-Noor',
  event_address: '2810 Lantern Hill Dr, Dallas, TX 75219, United States',
  e_day_date: '28',
  e_month: 'Sep',
  e_time: '05:20',
  e_period: 'AM',
  e_day: 'Saturday',
  e_year: '2024',
  e_label: '',
  event_type: '',
};

/** Where the distance is measured to. */
export const SAMPLE_POINT = { latitude: 33.785834, longitude: -100.406417 };

/** The share text, its lines joined by line breaks. */
export function jummahShareText(openedAt: string): string {
  return [
    'Here are the Jummah details:',
    `Jummah Title: ${SAMPLE.event_title}`,
    `Event Date: ${openedAt}`,
    `Event Time: ${openedAt}`,
    `Event Image: ${SAMPLE.event_image}`,
    '',
    ...JUMMAH_APP_LINES,
  ].join('\n');
}

/** A sample listing as a details card, its distance from the device, and its share text. */
export default function JummahDetails() {
  const [openedAt] = useState(() => new Date().toString());
  const [distance, setDistance] = useState('0');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const measure = useCallback(() => {
    let focused = true;
    const live = () => focused && mounted.current;
    (async () => {
      let fix: Promise<Coordinates>;
      try {
        fix = getCurrentPosition({ timeoutMs: 60000, maximumAgeMs: 1000 });
      } catch (error) {
        showAlert('Error getting location:', messageOf(error));
        return;
      }
      let origin: Coordinates;
      try {
        origin = await fix;
      } catch (error) {
        if (live()) showAlert('Geolocation error:', messageOf(error));
        return;
      }
      if (!live()) return;
      const text = await getDistance(
        origin,
        SAMPLE_POINT,
        SAMPLE_POINT.latitude,
        SAMPLE_POINT.longitude,
        (message) => {
          if (live()) showAlert('Error fetching distance:', message);
        },
      );
      if (text !== null && live()) setDistance(text);
    })();
    return () => {
      focused = false;
    };
  }, []);
  useFocusEffect(measure);

  const share = () => void shareContent('Share Jummah Details', jummahShareText(openedAt));

  return (
    <Screen header={{ variant: 'stack', title: 'Jummah Details' }}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Image
            source={{ uri: encodeURI(SAMPLE.event_image) }}
            style={styles.picture}
            resizeMode="contain"
            testID="jummah-details-picture"
          />
          <View style={styles.body}>
            <Text style={styles.title} accessibilityRole="header">
              {SAMPLE.event_title}
            </Text>
            <CardRow icon="location_on" text={SAMPLE.event_address} />
            <View style={styles.when}>
              <View style={styles.box}>
                <Text style={styles.boxBig}>{SAMPLE.e_day_date}</Text>
                <Text style={styles.boxSmall}>{SAMPLE.e_month}</Text>
              </View>
              <View style={styles.box}>
                <Text style={styles.boxBig}>{SAMPLE.e_time}</Text>
                <Text style={styles.boxSmall}>{SAMPLE.e_period}</Text>
              </View>
              <View style={styles.whenText}>
                {SAMPLE.e_label !== '' ? <Text style={styles.label}>{SAMPLE.e_label}</Text> : null}
                <Text style={styles.weekday}>
                  {`${SAMPLE.e_day} - ${SAMPLE.e_year} ${capitalizeFirstLetter(SAMPLE.event_type)}`}
                </Text>
              </View>
            </View>
            <View style={styles.distanceRow}>
              <View style={styles.rule} />
              <Text
                style={styles.distance}
                testID="jummah-distance"
                accessibilityLabel={`Distance ${distance}`}
              >
                {distance}
              </Text>
              <View style={styles.rule} />
            </View>
          </View>
        </View>
      </ScrollView>
      <Pressable
        onPress={share}
        accessibilityRole="button"
        accessibilityLabel="Share"
        style={styles.share}
      >
        <Icon name="share" />
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: spacing.lg, paddingBottom: 140 },
  card: {
    width: '90%',
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  picture: { width: '100%', aspectRatio: 3 / 2, backgroundColor: colors.pictureGround },
  body: { padding: spacing.md },
  title: { fontSize: fontSizes.headline, fontWeight: 'bold', color: colors.text },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md, gap: spacing.sm },
  box: {
    alignItems: 'center',
    borderRadius: radii.sm,
    backgroundColor: colors.brand,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.smPlus,
  },
  boxBig: { color: colors.onBrand, fontSize: fontSizes.heading, fontWeight: 'bold' },
  boxSmall: { color: colors.onBrand, fontSize: fontSizes.small },
  whenText: { flex: 1, marginLeft: spacing.xs },
  label: { fontWeight: 'bold', color: colors.text, fontSize: fontSizes.body },
  weekday: { color: colors.muted, fontSize: fontSizes.body },
  distanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  rule: { flex: 1, height: 1, backgroundColor: colors.border },
  distance: {
    marginHorizontal: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.brand,
    color: colors.brand,
    fontWeight: 'bold',
  },
  share: { position: 'absolute', right: 0, bottom: 0, width: 120, height: 120 },
});
