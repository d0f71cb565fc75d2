import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../theme';

/** The app's logo: a crescent over a domed masjid on a blue disc. */
export function Logo({ size = 90 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 90 90" accessibilityLabel="Velor">
      <Circle cx={45} cy={45} r={45} fill={colors.brand} />
      <Path fill={colors.onBrand} d="M47 12A9 9 0 0 0 47 30A11.5 11.5 0 0 1 47 12Z" />
      <Path
        fill={colors.onBrand}
        d="M45 32C39 39 29 42 29 52V56H61V52C61 42 51 39 45 32ZM22 58H68V74H50V64H40V74H22Z"
      />
    </Svg>
  );
}
