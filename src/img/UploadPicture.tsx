import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';

// Apart from the details screen's pictures, so each screen's script carries only its own.

const stroke = {
  stroke: colors.brand,
  strokeWidth: 2.2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** A cloud with an arrow: the empty picture box of the business form. */
export default function UploadPicture() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Path {...stroke} d="M15 34h-2a8 8 0 0 1-.8-16A11 11 0 0 1 33.6 16 9 9 0 0 1 35 34h-2" />
      <Path {...stroke} d="M24 38V24M18.5 29.5L24 24l5.5 5.5" />
    </Svg>
  );
}
