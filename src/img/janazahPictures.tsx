import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../theme';

// The pictures of the janazah screens: the three actions of a place card, the map pointer,
// the share button and the quote badge of the hadith card.

const BLUE = colors.brand;
const WHITE = colors.onBrand;

const line = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

type Size = { size?: number };

/** A telephone handset: "Call Now". */
export function CallPicture({ size = 28 }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="picture-call">
      <Path
        {...line}
        stroke={BLUE}
        d="M5 3.5h3.2l1.6 4-2.1 1.3a11 11 0 0 0 5.5 5.5l1.3-2.1 4 1.6V17a2 2 0 0 1-2 2A15.5 15.5 0 0 1 3 5.5a2 2 0 0 1 2-2z"
      />
    </Svg>
  );
}

/** A globe: "Website". */
export function InternetPicture({ size = 28 }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="picture-internet">
      <Circle {...line} stroke={BLUE} cx={12} cy={12} r={9} />
      <Path
        {...line}
        stroke={BLUE}
        d="M3 12h18M12 3c2.6 2.6 3.8 5.6 3.8 9S14.6 18.4 12 21c-2.6-2.6-3.8-5.6-3.8-9S9.4 5.6 12 3z"
      />
    </Svg>
  );
}

/** A map pin: "Visit Us". */
export function LocationPicture({ size = 28 }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="picture-location">
      <Path
        {...line}
        stroke={BLUE}
        d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"
      />
      <Circle {...line} stroke={BLUE} cx={12} cy={10} r={2.4} />
    </Svg>
  );
}

/** The round button over a map that opens the maps search, 40 by 40. */
export function MapPointerPicture({ size = 40 }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="picture-map-pointer">
      <Circle cx={20} cy={20} r={19} fill={WHITE} stroke="#D5D8DE" />
      <Path d="M20 31s-8-7.3-8-13.2a8 8 0 0 1 16 0C28 23.7 20 31 20 31z" fill={BLUE} />
      <Circle cx={20} cy={17.8} r={3} fill={WHITE} />
    </Svg>
  );
}

/** The floating share button of the details screen, 120 by 120 with its shadow ring. */
export function SharePicture({ size = 120 }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="picture-share">
      <Circle cx={60} cy={60} r={40} fill={BLUE} opacity={0.15} />
      <Circle cx={60} cy={60} r={30} fill={BLUE} />
      <Circle cx={70} cy={48} r={5} fill={WHITE} />
      <Circle cx={50} cy={60} r={5} fill={WHITE} />
      <Circle cx={70} cy={72} r={5} fill={WHITE} />
      <Path d="M70 48L50 60l20 12" stroke={WHITE} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/** The blue badge with a quote mark on top of the hadith card. */
export function QuotePicture({ size = 56 }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" testID="picture-quote">
      <Circle cx={28} cy={28} r={28} fill={BLUE} />
      <Rect x={15} y={18} width={10} height={9} rx={2} fill={WHITE} />
      <Path d="M25 24c0 7-3 11-8 13" stroke={WHITE} strokeWidth={3} fill="none" />
      <Rect x={31} y={18} width={10} height={9} rx={2} fill={WHITE} />
      <Path d="M41 24c0 7-3 11-8 13" stroke={WHITE} strokeWidth={3} fill="none" />
    </Svg>
  );
}
