import { StyleSheet, View } from 'react-native';
import Svg, { Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { colors } from '../theme';

// The pictures of the account screens: their full-screen background and the Google mark.

/** A row of pointed arches, the outline of a colonnade, across a 390-wide grid. */
function archRow(baseline: number, width: number, height: number): string {
  let d = '';
  for (let x = -width / 2; x < 390 + width; x += width) {
    const top = baseline - height;
    d +=
      `M${x} ${baseline}V${top + width / 2}` +
      `Q${x} ${top + width / 6} ${x + width / 2} ${top}` +
      `Q${x + width} ${top + width / 6} ${x + width} ${top + width / 2}V${baseline}`;
  }
  return d;
}

const ARCHES_NEAR = archRow(844, 78, 170);
const ARCHES_FAR = archRow(700, 52, 120);

/** `screen_bg`: a deep blue night over a colonnade of arches, scaled to cover its screen. */
export function ScreenBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="screen_bg">
      <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="night" x1="0" y1="0" x2="0.35" y2="1">
            <Stop offset="0" stopColor={colors.brandBright} />
            <Stop offset="0.55" stopColor={colors.brand} />
            <Stop offset="1" stopColor={colors.brandDeep} />
          </LinearGradient>
        </Defs>
        <Rect width={390} height={844} fill="url(#night)" />
        <G fill="none" stroke={colors.onBrand} strokeWidth={1.5}>
          <Path d={ARCHES_FAR} opacity={0.08} />
          <Path d={ARCHES_NEAR} opacity={0.12} />
        </G>
      </Svg>
    </View>
  );
}

// The Google "G": a ring in Google's four colours, open at the upper right, with the blue bar.
const G_BLUE = '#4285F4';
const G_GREEN = '#34A853';
const G_YELLOW = '#FBBC05';
const G_RED = '#EA4335';

const CENTRE = 24;
const RING = 15.5;
const RING_WIDTH = 7;

function point(angle: number): string {
  const radians = (angle * Math.PI) / 180;
  const x = CENTRE + RING * Math.cos(radians);
  const y = CENTRE - RING * Math.sin(radians);
  return `${x.toFixed(2)} ${y.toFixed(2)}`;
}

/** The ring from `from` to `to` degrees, counter-clockwise from east. */
function arc(from: number, to: number): string {
  const large = to - from > 180 ? 1 : 0;
  return `M${point(from)}A${RING} ${RING} 0 ${large} 0 ${point(to)}`;
}

/** `google`: the Google mark, drawn on a 48 grid. */
export function GoogleMark({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="google">
      <G fill="none" strokeWidth={RING_WIDTH}>
        <Path d={arc(43, 150)} stroke={G_RED} />
        <Path d={arc(150, 212)} stroke={G_YELLOW} />
        <Path d={arc(212, 322)} stroke={G_GREEN} />
        <Path d={arc(322, 360)} stroke={G_BLUE} />
      </G>
      <Rect
        x={CENTRE}
        y={CENTRE - RING_WIDTH / 2}
        width={RING + RING_WIDTH / 2}
        height={RING_WIDTH}
        fill={G_BLUE}
      />
    </Svg>
  );
}
