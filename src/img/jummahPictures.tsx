import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';

// The jummah screens' own pictures: the distance mark of the cards and a missing picture.

/** Two pins joined by a dotted road: the distance line. */
export function DistancePicture({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={5} cy={18} r={2.5} fill={colors.brand} />
      <Path d="M17 3a4 4 0 0 0-4 4c0 3 4 7 4 7s4-4 4-7a4 4 0 0 0-4-4z" fill={colors.brand} />
      <Path
        d="M7.5 18h5a3 3 0 0 0 0-6h-1"
        stroke={colors.brand}
        strokeWidth={1.6}
        strokeDasharray="2 2"
      />
    </Svg>
  );
}

/** The neutral frame where a card's picture failed to load. */
export function MissingPicture({
  width,
  height,
}: {
  width: number | `${number}%`;
  height: number;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 340 200" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={340} height={200} fill={colors.pictureGround} />
      <Path d="M130 130l30-36 22 24 14-14 24 26z" fill={colors.border} />
      <Circle cx={205} cy={82} r={10} fill={colors.border} />
    </Svg>
  );
}
