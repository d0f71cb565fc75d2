/*
 * Draws contact glyphs as thin outlines over one shared disc, plus a share button that stands
 * alone with its own grid and size. The glyphs take no props, so their size and colours are
 * settled here.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../theme';

// The pictures of the business details: the four contact actions of its card and the share
// button.

const BLUE = colors.brand;
const PALE = colors.tint;
const WHITE = colors.surface;

/**
 * Without `as const` the cap and join would widen to plain strings, which the SVG props' types
 * reject.
 */
const stroke = {
  stroke: BLUE,
  strokeWidth: 2.2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** A pale disc, 44 by 44, with a glyph drawn on a 44 grid. */
function ActionDisc({ children }: { children: ReactNode }) {
  // Children paint after the circle and share its coordinates, so a glyph centres on (22, 22) and
  // must come as bare shapes, without an Svg of its own.
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill={PALE} />
      {children}
    </Svg>
  );
}

export function CallPicture() {
  return (
    <ActionDisc>
      <Path
        {...stroke}
        d="M15 12.5h4l2 5-2.5 1.8a11 11 0 0 0 6.2 6.2L26.5 23l5 2v4a2 2 0 0 1-2 2A17.5 17.5 0 0 1 13 14.5a2 2 0 0 1 2-2z"
      />
    </ActionDisc>
  );
}

export function EmailPicture() {
  return (
    <ActionDisc>
      <Rect {...stroke} x={12} y={15} width={20} height={14} rx={2} />
      <Path {...stroke} d="M12.5 16l9.5 7 9.5-7" />
    </ActionDisc>
  );
}

export function InternetPicture() {
  return (
    <ActionDisc>
      <Circle {...stroke} cx={22} cy={22} r={10} />
      <Path {...stroke} d="M12 22h20M22 12c3 3 4 6.5 4 10s-1 7-4 10c-3-3-4-6.5-4-10s1-7 4-10z" />
    </ActionDisc>
  );
}

export function LocationPicture() {
  return (
    <ActionDisc>
      <Path {...stroke} d="M22 32s-8-7.6-8-13.5a8 8 0 0 1 16 0C30 24.4 22 32 22 32z" />
      <Circle {...stroke} cx={22} cy={18.5} r={3} />
    </ActionDisc>
  );
}

/** The round blue share button. */
export function SharePicture({ size = 120 }: { size?: number }) {
  // `size` is the whole box, not the disc: with radius 34 on a 120 grid, the default 120 shows a
  // 68-wide disc inside a clear margin of 26.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={34} fill={BLUE} />
      <Circle cx={72} cy={46} r={6} fill={WHITE} />
      <Circle cx={48} cy={60} r={6} fill={WHITE} />
      <Circle cx={72} cy={74} r={6} fill={WHITE} />
      <Path d="M53 57l14-8M53 63l14 8" stroke={WHITE} strokeWidth={3} />
    </Svg>
  );
}
