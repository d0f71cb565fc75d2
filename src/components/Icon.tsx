import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

// The few line glyphs the app draws, on a 24 grid, in the stroke colour given. Drawn here
// rather than taken from an icon font so the bundle carries only these.

type GlyphProps = { color: string };

const line = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// A five-pointed star and its left half, for ratings.
const STAR = 'M12 2.8l2.8 5.7 6.3.9-4.6 4.4 1.1 6.3L12 17.1l-5.6 3 1.1-6.3L2.9 9.4l6.3-.9z';
const STAR_LEFT_HALF = 'M12 2.8v14.3l-5.6 3 1.1-6.3L2.9 9.4l6.3-.9z';

const glyphs = {
  'chevron-forward-outline': ({ color }: GlyphProps) => (
    <Path {...line} stroke={color} d="M9 5l7 7-7 7" />
  ),
  'close-outline': ({ color }: GlyphProps) => (
    <Path {...line} stroke={color} d="M6.5 6.5l11 11M17.5 6.5l-11 11" />
  ),
  'ellipsis-horizontal': ({ color }: GlyphProps) => (
    <>
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </>
  ),
  'eye-outline': ({ color }: GlyphProps) => (
    <>
      <Path
        {...line}
        stroke={color}
        d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"
      />
      <Circle {...line} stroke={color} cx={12} cy={12} r={3} />
    </>
  ),
  'create-outline': ({ color }: GlyphProps) => (
    <>
      <Path
        {...line}
        stroke={color}
        d="M11 4.5H6.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V13"
      />
      <Path {...line} stroke={color} d="M17.6 3.9a1.9 1.9 0 0 1 2.7 2.7L12 14.9l-3.4.7.7-3.4z" />
    </>
  ),
  checkmark: ({ color }: GlyphProps) => (
    <Path {...line} stroke={color} d="M5 12.5l4.5 4.5L19 7.5" />
  ),
  // Glyphs of the forms: pickers, password fields, list rows and ratings.
  calendar: ({ color }: GlyphProps) => (
    <>
      <Path
        {...line}
        stroke={color}
        d="M5.5 5.5h13a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2v-11a2 2 0 0 1 2-2z"
      />
      <Path {...line} stroke={color} d="M3.5 10h17M8 3.5v4M16 3.5v4" />
    </>
  ),
  time: ({ color }: GlyphProps) => (
    <>
      <Circle {...line} stroke={color} cx={12} cy={12} r={8.5} />
      <Path {...line} stroke={color} d="M12 7.5V12l3 2" />
    </>
  ),
  eye: ({ color }: GlyphProps) => (
    <>
      <Path
        fill={color}
        d="M12 5C6.6 5 3 9.4 2 12c1 2.6 4.6 7 10 7s9-4.4 10-7c-1-2.6-4.6-7-10-7zm0 11a4 4 0 1 1 0-8 4 4 0 0 1 0 8z"
      />
      <Circle cx={12} cy={12} r={2} fill={color} />
    </>
  ),
  'eye-off': ({ color }: GlyphProps) => (
    <>
      <Path
        {...line}
        stroke={color}
        d="M9.9 5.3A10 10 0 0 1 12 5c5.4 0 9 4.4 10 7a12 12 0 0 1-2.6 3.6M6.4 6.6C4.2 8 2.6 10.2 2 12c1 2.6 4.6 7 10 7a10 10 0 0 0 5.3-1.5"
      />
      <Path {...line} stroke={color} d="M9.9 9.9a3 3 0 0 0 4.2 4.2M3.5 3.5l17 17" />
    </>
  ),
  'add-circle': ({ color }: GlyphProps) => (
    <>
      <Circle cx={12} cy={12} r={9.5} fill={color} />
      <Path {...line} stroke="#FFFFFF" d="M12 7.5v9M7.5 12h9" />
    </>
  ),
  'remove-circle': ({ color }: GlyphProps) => (
    <>
      <Circle cx={12} cy={12} r={9.5} fill={color} />
      <Path {...line} stroke="#FFFFFF" d="M7.5 12h9" />
    </>
  ),
  star: ({ color }: GlyphProps) => (
    <Path fill={color} stroke={color} strokeWidth={1} strokeLinejoin="round" d={STAR} />
  ),
  'star-half': ({ color }: GlyphProps) => (
    <>
      <Path {...line} strokeWidth={1.5} stroke={color} d={STAR} />
      <Path fill={color} d={STAR_LEFT_HALF} />
    </>
  ),
  'star-outline': ({ color }: GlyphProps) => (
    <Path {...line} strokeWidth={1.5} stroke={color} d={STAR} />
  ),
  search: ({ color }: GlyphProps) => (
    <>
      <Circle {...line} stroke={color} cx={10.5} cy={10.5} r={6.5} />
      <Path {...line} stroke={color} d="M15.5 15.5l5 5" />
    </>
  ),
} satisfies Record<string, (props: GlyphProps) => ReactElement>;

export type IconName = keyof typeof glyphs;

type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
};

export function Icon({ name, size = 24, color = '#23303B' }: IconProps) {
  const Glyph = glyphs[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`}>
      <Glyph color={color} />
    </Svg>
  );
}
