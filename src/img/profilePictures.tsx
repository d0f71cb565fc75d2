import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';

// The pictures of the profile screen.

const BLUE = colors.brand;

/** A cloud with an arrow going up, for the profile's upload box. */
export function UploadPicture({ size = 56 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" fill="none">
      <Path
        d="M17 40h-2.5A9.5 9.5 0 0 1 13 21.1 13 13 0 0 1 38 18a10 10 0 0 1 4 19.3"
        stroke={BLUE}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M28 46V28M21 34l7-7 7 7"
        stroke={BLUE}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
