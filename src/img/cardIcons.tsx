import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The small pictures of the dashboard and the Athan tab: the rows of the janazah and event
// cards, "View All", the Qibla button and the athan row mark. Line glyphs on a 24 grid.

const BLUE = '#0042CD';

const line = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

type GlyphProps = { color: string };

const glyphs = {
  /** A calendar page. */
  event: ({ color }: GlyphProps) => (
    <>
      <Rect {...line} stroke={color} x={3.5} y={5} width={17} height={15.5} rx={2} />
      <Path {...line} stroke={color} d="M3.5 10h17M8 3v4M16 3v4" />
    </>
  ),
  /** A person. */
  age: ({ color }: GlyphProps) => (
    <>
      <Circle {...line} stroke={color} cx={12} cy={8} r={3.8} />
      <Path {...line} stroke={color} d="M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5" />
    </>
  ),
  /** A map pin. */
  location_on: ({ color }: GlyphProps) => (
    <>
      <Path
        {...line}
        stroke={color}
        d="M12 21.5s6.5-6.1 6.5-11.3a6.5 6.5 0 0 0-13 0c0 5.2 6.5 11.3 6.5 11.3z"
      />
      <Circle {...line} stroke={color} cx={12} cy={10} r={2.4} />
    </>
  ),
  /** A headstone on the ground. */
  janazah_icon: ({ color }: GlyphProps) => (
    <Path
      {...line}
      stroke={color}
      d="M7 20.5V9.5a5 5 0 0 1 10 0v11M4 20.5h16M12 10.5v5M10 12.5h4"
    />
  ),
  /** A clock face. */
  avg_pace: ({ color }: GlyphProps) => (
    <>
      <Circle {...line} stroke={color} cx={12} cy={12} r={8.5} />
      <Path {...line} stroke={color} d="M12 7.5V12l3 2.5" />
    </>
  ),
  /** An arrow to the right. */
  view_all: ({ color }: GlyphProps) => <Path {...line} stroke={color} d="M5 12h14M13 6l6 6-6 6" />,
  /** A microphone, struck through: the athan rows of the Athan tab. */
  'mike-close': ({ color }: GlyphProps) => (
    <>
      <Rect {...line} stroke={color} x={9} y={3} width={6} height={11} rx={3} />
      <Path {...line} stroke={color} d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7M4 4l16 16" />
    </>
  ),
} satisfies Record<string, (props: GlyphProps) => ReactElement>;

export type CardIconName = keyof typeof glyphs;

export function CardIcon({
  name,
  size = 18,
  color = BLUE,
}: {
  name: CardIconName;
  size?: number;
  color?: string;
}) {
  const Glyph = glyphs[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`picture-${name}`}>
      <Glyph color={color} />
    </Svg>
  );
}

/** The Qibla button of the prayer card: the Kaaba in a ring, 50 by 50. */
export function EclipsePicture({ size = 50 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID="picture-eclipse">
      <Circle cx={25} cy={25} r={23.5} fill="#fff" opacity={0.22} />
      <Circle cx={25} cy={25} r={23.5} fill="none" stroke="#fff" strokeWidth={1.5} />
      <Path d="M25 6l2.4 5h-4.8z" fill="#FFD66B" />
      <Rect x={16} y={18} width={18} height={17} rx={1.5} fill="#1B1F2A" />
      <Rect x={16} y={22} width={18} height={3} fill="#E0B84C" />
    </Svg>
  );
}
