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
