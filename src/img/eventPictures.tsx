import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';

// The pictures of the event screens: the four link buttons of the details, its share button
// and the upload mark of the flyer box. Drawn on a 48 grid.

const BLUE = colors.brand;
const WHITE = colors.onBrand;

const line = {
  fill: 'none',
  stroke: BLUE,
  strokeWidth: 3,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

function Disc({ size, children }: { size: number; children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={23} fill={colors.tint} />
      {children}
    </Svg>
  );
}

/** A telephone handset. */
export function CallPicture({ size = 44 }: { size?: number }) {
  return (
    <Disc size={size}>
      <Path
        {...line}
        d="M17 13h5l2 6-3 2a13 13 0 0 0 6 6l2-3 6 2v5a2 2 0 0 1-2 2A20 20 0 0 1 15 15a2 2 0 0 1 2-2z"
      />
    </Disc>
  );
}

/** An envelope. */
export function EmailPicture({ size = 44 }: { size?: number }) {
  return (
    <Disc size={size}>
      <Rect {...line} x={12} y={16} width={24} height={17} rx={2} />
      <Path {...line} d="M12 18l12 8 12-8" />
    </Disc>
  );
}

/** A globe. */
export function InternetPicture({ size = 44 }: { size?: number }) {
  return (
    <Disc size={size}>
      <Circle {...line} cx={24} cy={24} r={11} />
      <Path {...line} d="M13 24h22M24 13c-6 6-6 16 0 22M24 13c6 6 6 16 0 22" />
    </Disc>
  );
}

/** A folded map with a pin. */
export function MapPicture({ size = 44 }: { size?: number }) {
  return (
    <Disc size={size}>
      <Path {...line} d="M13 17l7-3 8 3 7-3v17l-7 3-8-3-7 3z" />
      <Path {...line} d="M20 14v17M28 17v17" />
    </Disc>
  );
}

/** The floating share button: a round blue button with the share mark. */
export function SharePicture({ size = 120 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={16} fill={BLUE} />
      <Circle cx={29} cy={17} r={3} fill={WHITE} />
      <Circle cx={18} cy={24} r={3} fill={WHITE} />
      <Circle cx={29} cy={31} r={3} fill={WHITE} />
      <Path d="M20.5 22.5l6-4M20.5 25.5l6 4" stroke={WHITE} strokeWidth={2} />
    </Svg>
  );
}

/** A cloud with an arrow up, inside the flyer box before a flyer is picked. */
export function UploadPicture({ size = 56 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path {...line} d="M15 33h-2a8 8 0 0 1-1-15.9A11 11 0 0 1 33 15a8 8 0 0 1 2 18h-2" />
      <Path {...line} d="M24 36V23M19 28l5-5 5 5" />
    </Svg>
  );
}
