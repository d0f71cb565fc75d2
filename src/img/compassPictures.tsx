import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { colors } from '../theme';

// The compass screen's pictures: its background, the star inside the dial, the fixed pointer
// over it and the pin before "Current location".

/** A night-blue ground with a faint glow, stretched over the whole screen. */
export function QuiblaBackground() {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 100 200"
      preserveAspectRatio="none"
    >
      <Defs>
        <LinearGradient id="quibla-bg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.brandDeep} />
          <Stop offset="0.55" stopColor={colors.prayerGround} />
          <Stop offset="1" stopColor="#050F2E" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={200} fill="url(#quibla-bg)" />
      <Circle cx={50} cy={70} r={46} fill={colors.onBrand} opacity={0.05} />
    </Svg>
  );
}

/** An eight-pointed star, drawn on the 360 grid of the dial, 250 across about its centre. */
export function QuiblaStar() {
  const points: string[] = [];
  for (let i = 0; i < 16; i += 1) {
    const angle = (i * Math.PI) / 8 - Math.PI / 2;
    const r = i % 2 === 0 ? 125 : 52;
    points.push(
      `${(180 + r * Math.cos(angle)).toFixed(1)} ${(180 + r * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return (
    <G>
      <Path d={`M${points.join('L')}Z`} fill={colors.onBrand} opacity={0.14} />
      <Circle
        cx={180}
        cy={180}
        r={30}
        fill="none"
        stroke={colors.onBrand}
        strokeWidth={2}
        opacity={0.5}
      />
    </G>
  );
}

/** The pointer: a gold needle, drawn tip down so that the half turn points it up. */
export function QuiblaPointer({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 68">
      <Path d="M30 66 L44 8 Q30 0 16 8 Z" fill="#F2B705" stroke="#8A6200" strokeWidth={1.5} />
      <Circle cx={30} cy={12} r={5} fill="#8A6200" />
    </Svg>
  );
}

/** A map pin, before "Current location". */
export function LocationPin({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill={colors.onBrand} />
      <Circle cx={12} cy={9} r={2.6} fill={colors.brand} />
    </Svg>
  );
}
