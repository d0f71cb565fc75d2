/*
 * Turns a compass dial with the device's heading and shows the heading and the address of the
 * current position. Headings take two ways out of watchHeading: an animated value rotates the
 * dial's layer, and a small store redraws the heading line, so the screen itself does not render
 * per reading. The address takes a slower path, from permission to position to reverse geocoding,
 * and ends in one of two state values. Both start in a single effect, whose cleanup stops the
 * watch and makes late answers harmless.
 */
import { memo, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { reverseGeocode } from '../../api/googleMaps';
import Screen from '../../components/Screen';
import {
  LocationPin,
  QuiblaBackground,
  QuiblaPointer,
  QuiblaStar,
} from '../../img/compassPictures';
import { showAlert } from '../../platform/alert';
import { watchHeading } from '../../platform/heading';
import { unwrapHeading } from '../../platform/headingMath';
import {
  PERMISSION_DIALOG,
  getCurrentPosition,
  requestLocationPermission,
  requestLocationWithRationale,
} from '../../platform/position';
import {
  compassAddress,
  compassDirections,
  createCompassStore,
  getDirectionLabel,
  headingLine,
} from './compass';
import { colors, fontSizes, spacing } from '../../theme';
import { messageOf } from '../../api/errorMessage';

/**
 * Passed on from './compass' so that they can also be imported together with the screen.
 */
export { compassAddress, compassDirections, getDirectionLabel, headingLine };

/**
 * Taken from the factory's return type, so it follows any change to the store.
 */
type CompassStore = ReturnType<typeof createCompassStore>;

/**
 * Measured in viewBox units, not pixels: the drawing always spans 360 by 360 and is scaled to the
 * size the dial is given. The radii below use the same units.
 */
const DIAL = 360;
const CENTRE = DIAL / 2;
const TICK_RADIUS = 115;
const LABEL_RADIUS = 145;

/**
 * Angle 0 points right and angles grow clockwise, since y grows downwards in SVG. At radius 145,
 * angle 0 gives (325, 180) and angle 90 gives (180, 325).
 */
function pointAt(angle: number, radius: number): { x: number; y: number } {
  const rad = (angle * Math.PI) / 180;
  return { x: CENTRE + radius * Math.cos(rad), y: CENTRE + radius * Math.sin(rad) };
}

/** The ticks of every whole degree, as one path. */
function ticksPath(): string {
  const parts: string[] = [];
  for (let a = 0; a < 360; a += 1) {
    // Ticks at multiples of five are 12 long, the others 8, centred on the radius. At angle 0 the
    // tick runs from 109 to 121, which gives "M289.00 180.00L301.00 180.00".
    const half = (a % 5 === 0 ? 12 : 8) / 2;
    const from = pointAt(a, TICK_RADIUS - half);
    const to = pointAt(a, TICK_RADIUS + half);
    parts.push(`M${from.x.toFixed(2)} ${from.y.toFixed(2)}L${to.x.toFixed(2)} ${to.y.toFixed(2)}`);
  }
  return parts.join('');
}

const MARK_ANGLES: readonly number[] = compassDirections.map((mark) => mark.angle);
/**
 * Candidates are 0, 15, 30 and so on up to 345; an angle that carries a direction mark is left out
 * so that number and letters do not overlap.
 */
const NUMBER_ANGLES = Array.from({ length: 24 }, (_, i) => i * 15).filter(
  (a) => !MARK_ANGLES.includes(a),
);

/** The turning layer's contents: drawn once, never redrawn by a heading. */
export const DialFace = memo(function DialFace() {
  return (
    <G>
      <QuiblaStar />
      <Path d={ticksPath()} stroke={colors.onBrand} strokeWidth={1} />
      {NUMBER_ANGLES.map((a) => {
        // Turning the number by a + 90 about its own point makes its head face outwards. With the
        // layer's own -90° the number at the top of the dial then stands upright.
        const { x, y } = pointAt(a, LABEL_RADIUS);
        return (
          <SvgText
            key={`n${a}`}
            x={x}
            y={y}
            dy={3.5}
            fontSize={10}
            fill={colors.onBrand}
            textAnchor="middle"
            transform={`rotate(${a + 90} ${x} ${y})`}
          >
            {String(a)}
          </SvgText>
        );
      })}
      {compassDirections.map((mark) => {
        const { x, y } = pointAt(mark.angle, LABEL_RADIUS);
        // Main marks are larger and keep their case; the others are lowered. For marks and numbers
        // alike dy is 0.35 of the font size (10.5 for 30, 6.3 for 18), which centres the text on
        // its point, so change the two together.
        const main = mark.type === 'main';
        return (
          <SvgText
            key={mark.label}
            x={x}
            y={y}
            dy={main ? 10.5 : 6.3}
            fontSize={main ? 30 : 18}
            fontWeight={main ? 'bold' : '700'}
            fill={colors.onBrand}
            textAnchor="middle"
            transform={`rotate(${-(mark.angle + 90)} ${x} ${y})`}
          >
            {main ? mark.label : mark.label.toLowerCase()}
          </SvgText>
        );
      })}
    </G>
  );
});

// Animated values run on the UI thread on phones; the web has no native driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** The dial: a fixed disc and pointer, and the layer between them turned by the heading. */
const Dial = memo(function Dial({ size, rotation }: { size: number; rotation: Animated.Value }) {
  // The interpolation runs on beyond its 0 to 1 range in a straight line, so each degree turns the
  // layer one degree back: heading 90 gives -180deg and -1 gives -89deg. The base of -90deg brings
  // angle 0 from the right to the top.
  const turn = rotation.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '-91deg'] });
  return (
    <View
      style={{ width: size, height: size }}
      testID="compass-dial"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg
        width={size}
        height={size}
        viewBox={`0 0 ${DIAL} ${DIAL}`}
        style={StyleSheet.absoluteFill}
      >
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={CENTRE - 1}
          fill={colors.brand}
          stroke={colors.onBrand}
          strokeWidth={2}
        />
      </Svg>
      <Animated.View
        testID="compass-layer"
        style={[StyleSheet.absoluteFill, { transform: [{ rotate: turn }] }]}
      >
        <Svg width={size} height={size} viewBox={`0 0 ${DIAL} ${DIAL}`}>
          <DialFace />
        </Svg>
      </Animated.View>
      <View
        style={{
          position: 'absolute',
          left: size * 0.353,
          top: size / 2 - size * 0.34,
          width: size * 0.3,
          height: size * 0.34,
          transform: [{ rotate: '180deg' }],
        }}
      >
        <QuiblaPointer width={size * 0.3} height={size * 0.34} />
      </View>
    </View>
  );
});

/** The one part of the screen that a heading update redraws. */
function HeadingLine({ store }: { store: CompassStore }) {
  // React needs store.get to return the same object until something changes; a new one per call
  // would make it render without end.
  const { heading, available, enable } = useSyncExternalStore(store.subscribe, store.get);
  return (
    <View style={styles.headingBlock}>
      <Text style={styles.heading} testID="heading-line" accessibilityRole="text">
        {headingLine(heading)}
      </Text>
      {!available ? (
        <Text style={styles.notAvailable}>Compass not available on this device</Text>
      ) : null}
      {enable ? (
        <Pressable
          onPress={() => {
            // The button is removed before enable runs. The function was taken from this render,
            // so clearing the store does not lose it, and the watch can offer another through its
            // third callback.
            store.set({ enable: null });
            enable();
          }}
          accessibilityRole="button"
          style={styles.enable}
        >
          <Text style={styles.enableText}>Enable compass</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Used for the first Android request; the compass text below is for the second, made when the
 * first was not granted.
 */
const ADDRESS_RATIONALE = {
  title: 'Location Permission',
  message: 'This app needs access to your location',
};
const COMPASS_RATIONALE = {
  title: 'Location Permission',
  message: 'This app needs access to your location to use the compass.',
};

/** The compass: a dial turned by the heading, the heading line and the place of the device. */
export default function Quibla() {
  const { width } = useWindowDimensions();
  // The window's width less a margin on both sides, held between 200 and 360. A window 1000 wide
  // gives 360; a very narrow one still gets 200.
  const dialSize = Math.min(DIAL, Math.max(200, width - 2 * spacing.xl));
  // The factory itself is passed, so it runs once per mounted screen. A stable store and rotation
  // also keep the effect below from running again.
  const [store] = useState(createCompassStore);
  const [rotation] = useState(() => new Animated.Value(0));
  // null means no answer yet. An address made of blanks and commas is not null and is shown as it
  // is.
  const [locationAddress, setLocationAddress] = useState<string | null>(null);
  const [locationError, setLocationError] = useState<string | null>(null);
  // The running angle the layer stands at, which may lie outside 0 to 360. A ref holds it because
  // a change need not render anything.
  const turned = useRef(0);

  useEffect(() => {
    // Cleared by the cleanup. Each step checks it after waiting, so an answer that comes after
    // leaving changes no state and starts no further request.
    let open = true;
    const failAddress = (message: string) => {
      if (open) setLocationError(message);
    };

    const getCurrentLocation = async () => {
      try {
        // A failed fix goes to the outer catch. Geocoding has a catch of its own because an error
        // of kind 'no-results' gets a fixed text instead of its message.
        const { latitude, longitude } = await getCurrentPosition({
          timeoutMs: 20000,
          maximumAgeMs: 1000,
        });
        if (!open) return;
        try {
          const components = await reverseGeocode(latitude, longitude);
          if (open) setLocationAddress(compassAddress(components));
        } catch (error) {
          const noAddress =
            error instanceof Error && 'kind' in error && error.kind === 'no-results';
          failAddress(noAddress ? 'Unable to fetch address' : messageOf(error));
        }
      } catch (error) {
        failAddress(messageOf(error));
      }
    };

    const askOnAndroid = async () => {
      // 'failed' is kept apart from 'denied': a refusal writes an error on the address line, a
      // failure leaves "Fetching location..." standing.
      let first: 'granted' | 'denied' | 'failed';
      try {
        first = await requestLocationWithRationale(ADDRESS_RATIONALE);
      } catch {
        first = 'failed';
      }
      if (!open) return;
      if (first === 'granted') void getCurrentLocation();
      else if (first === 'denied') failAddress('Location permission denied');
      // The second request waits for the first answer, and a grant is not asked for twice.
      if (first === 'granted') return;
      try {
        const second = await requestLocationWithRationale(COMPASS_RATIONALE);
        // The alert is the whole effect of this refusal; the heading watch goes on.
        if (open && second !== 'granted') {
          showAlert('Permission denied', 'Location permission is required to use the compass.');
        }
      } catch {
        // A failed request leaves the compass turning.
      }
    };

    // A single request without a rationale. Refusal and failure both end on the address line, and
    // neither raises an alert.
    const askForUse = async () => {
      try {
        const granted = await requestLocationPermission();
        if (!open) return;
        if (granted) void getCurrentLocation();
        else failAddress('Location permission denied');
      } catch (error) {
        failAddress(messageOf(error));
      }
    };

    // Neither request is awaited, so the heading watch below starts while the permission dialog
    // may still be open.
    if (PERMISSION_DIALOG === 'rationale') void askOnAndroid();
    else void askForUse();

    // The layer goes to the native side once; each heading then only sets its value.
    Animated.timing(rotation, { toValue: 0, duration: 0, useNativeDriver: NATIVE_DRIVER }).start();
    const stop = watchHeading(
      (heading) => {
        // Takes the short way round: from 90, a heading of 359 becomes -1, so the layer turns 91°
        // back instead of 269° forward. The store receives the raw 359 for the text.
        turned.current = unwrapHeading(turned.current, heading);
        rotation.setValue(turned.current);
        store.set({ heading, available: true });
      },
      () => store.set({ available: false }),
      (enable) => store.set({ enable }),
    );
    return () => {
      open = false;
      stop();
    };
  }, [rotation, store]);

  // An address wins over an error, and with neither the waiting text is shown.
  const addressLine =
    locationAddress !== null
      ? locationAddress
      : locationError !== null
        ? `Error: ${locationError}`
        : 'Fetching location...';

  return (
    <Screen
      header={{ variant: 'stack', title: 'Qibla', light: true }}
      background={<QuiblaBackground />}
      backgroundColor={colors.prayerGround}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Dial size={dialSize} rotation={rotation} />
        <HeadingLine store={store} />
        <View style={styles.locationBlock}>
          <View style={styles.locationLabel}>
            <LocationPin />
            <Text style={styles.small}>Current location</Text>
          </View>
          <Text style={styles.address} testID="location-address">
            {addressLine}
          </Text>
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: spacing.xl, paddingHorizontal: spacing.xl },
  headingBlock: { alignItems: 'center', marginTop: spacing.xxl },
  heading: { color: colors.onBrand, fontSize: 34, fontWeight: 'bold' },
  notAvailable: { color: colors.onBrand, fontSize: fontSizes.body, marginTop: spacing.sm },
  enable: {
    marginTop: spacing.md,
    backgroundColor: colors.onBrand,
    borderRadius: 20,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
  },
  enableText: { color: colors.brand, fontWeight: 'bold', fontSize: fontSizes.bodyLarge },
  locationBlock: { alignItems: 'center', marginTop: spacing.xxl },
  locationLabel: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  small: { color: colors.onBrand, fontSize: fontSizes.small },
  address: {
    color: colors.onBrand,
    fontSize: fontSizes.title,
    marginTop: spacing.xs,
    textAlign: 'center',
  },
});
