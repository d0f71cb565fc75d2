import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../theme';

// The pictures of the janazah details: the map pointer and the quote badge of the hadith card.

const BLUE = colors.brand;
const WHITE = colors.onBrand;

type Size = { size?: number };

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
