/*
 * Draws the icons as inline SVG, looked up by name. Line glyphs are functions of a colour, kept in
 * glyphs and rowGlyphs and merged into lineGlyphs; pictures are records that carry their own size,
 * grid and drawing. Icon tries the pictures first and falls back to the line glyphs, while
 * IconDisc takes line glyphs alone. The name types are derived from the keys of these objects, so
 * adding an entry is enough to make its name valid.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { colors } from '../theme';

// The app's one icon set, drawn here rather than taken from an icon font so the bundle
// carries only these. Line glyphs sit on a 24 grid in the stroke colour given; pictures (the
// tab and menu glyphs, the Qibla button) keep their own colours, grid and size.

type GlyphProps = { color: string };

/**
 * Spread before a shape's own props, so a later strokeWidth={1.5} replaces the 2 set here. The
 * const assertion keeps "round" a literal type rather than a plain string.
 */
const line = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// A five-pointed star and its left half, for ratings.
const STAR = 'M12 2.8l2.8 5.7 6.3.9-4.6 4.4 1.1 6.3L12 17.1l-5.6 3 1.1-6.3L2.9 9.4l6.3-.9z';
/**
 * Runs down the middle from 2.8 by 14.3 to 17.1, the star's lower inner corner, then follows the
 * same left edge as STAR. The two paths have to change together, or the filled half would stick
 * out of the outline in star-half.
 */
const STAR_LEFT_HALF = 'M12 2.8v14.3l-5.6 3 1.1-6.3L2.9 9.4l6.3-.9z';

/**
 * The satisfies clause at the end checks every entry yet keeps the exact keys, which LineGlyphName
 * is built from; a Record annotation would widen them to string.
 */
const glyphs = {
  'chevron-forward-outline': ({ color }: GlyphProps) => (
    <Path {...line} stroke={color} d="M9 5l7 7-7 7" />
  ),
  'chevron-down': ({ color }: GlyphProps) => <Path {...line} stroke={color} d="M6 9l6 6 6-6" />,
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
  // The inner circle of radius 4 is wound against the outer outline, so the default nonzero fill
  // rule leaves it open. The pupil of radius 2 is then drawn inside that hole.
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
  // The stroke of 1 in the fill colour adds half a unit around the star and rounds its points,
  // which brings it near the size of the outlined stars.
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
  // The links of the details screens and the picture boxes of the forms.
  /** A telephone handset. */
  call: ({ color }: GlyphProps) => (
    <Path
      {...line}
      stroke={color}
      d="M5 3.5h3.2l1.6 4-2.1 1.3a11 11 0 0 0 5.5 5.5l1.3-2.1 4 1.6V17a2 2 0 0 1-2 2A15.5 15.5 0 0 1 3 5.5a2 2 0 0 1 2-2z"
    />
  ),
  /** An envelope. */
  mail: ({ color }: GlyphProps) => (
    <>
      <Rect {...line} stroke={color} x={3.5} y={6} width={17} height={12} rx={2} />
      <Path {...line} stroke={color} d="M4 7.5l8 6 8-6" />
    </>
  ),
  /** A globe: a web site. */
  globe: ({ color }: GlyphProps) => (
    <>
      <Circle {...line} stroke={color} cx={12} cy={12} r={9} />
      <Path
        {...line}
        stroke={color}
        d="M3 12h18M12 3c2.6 2.6 3.8 5.6 3.8 9S14.6 18.4 12 21c-2.6-2.6-3.8-5.6-3.8-9S9.4 5.6 12 3z"
      />
    </>
  ),
  /** A folded map. */
  map: ({ color }: GlyphProps) => (
    <Path
      {...line}
      stroke={color}
      d="M3.5 6.5l5.5-2 6 2 5.5-2v13l-5.5 2-6-2-5.5 2zM9 4.5v13M15 6.5v13"
    />
  ),
  /** A cloud with an arrow going up. */
  upload: ({ color }: GlyphProps) => (
    <>
      <Path
        {...line}
        strokeWidth={1.5}
        stroke={color}
        d="M7.5 17.5H6.5a4.5 4.5 0 0 1-.6-8.96A6 6 0 0 1 17.5 8a4.5 4.5 0 0 1 .5 9.5h-1"
      />
      <Path {...line} strokeWidth={1.5} stroke={color} d="M12 20.5V12M9 15l3-3 3 3" />
    </>
  ),
} satisfies Record<string, (props: GlyphProps) => ReactElement>;

/** The rows of the janazah and event cards, "View All" and the athan rows. */
const rowGlyphs = {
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
  /** A microphone, struck through. */
  'mike-close': ({ color }: GlyphProps) => (
    <>
      <Rect {...line} stroke={color} x={9} y={3} width={6} height={11} rx={3} />
      <Path {...line} stroke={color} d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7M4 4l16 16" />
    </>
  ),
  /** A filled map pin. */
  'location-sharp': ({ color }: GlyphProps) => (
    <Path
      fill={color}
      fillRule="evenodd"
      d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 4.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z"
    />
  ),
} satisfies Record<string, (props: GlyphProps) => ReactElement>;

/** A glyph in its own colours: its grid, the size it is drawn at by default, its drawing. */
type Picture = { width: number; height: number; grid: string; draw: () => ReactElement };

/**
 * Fixed in the drawings: Icon passes pictures no colour, so its color prop does not change this
 * grey.
 */
const TAB_GREY = colors.faint;

/** The four rounded squares of the menu glyphs, on the 335 grid. */
function MenuSquares({ stroke, strokeWidth }: { stroke: string; strokeWidth: number }) {
  // The squares span 97.5 to 237.5 both ways with a gap of 20, which centres them on 167.5, the
  // middle of the grid. The group holds the stroke settings and the squares inherit them. Widths
  // are in grid units: a stroke of 10 in a picture 45 wide comes out at about 1.3.
  return (
    <G
      fill="none"
      stroke={stroke}
      strokeWidth={strokeWidth}
      strokeMiterlimit={10}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Rect x={97.5} y={97.5} width={60} height={60} rx={14} />
      <Rect x={177.5} y={97.5} width={60} height={60} rx={14} />
      <Rect x={97.5} y={177.5} width={60} height={60} rx={14} />
      <Rect x={177.5} y={177.5} width={60} height={60} rx={14} />
    </G>
  );
}

/**
 * The clip id appears both in the definition and in the url reference, so the two must stay equal;
 * each caller passes an id of its own. discOpacity fades the disc alone, and the squares on it
 * stay opaque.
 */
function menuPicture(clipId: string, disc: string, discOpacity: number, stroke: string): Picture {
  return {
    width: 45,
    height: 45,
    grid: '0 0 335 335',
    // A function rather than a ready element, so the drawing is built only when Icon renders this
    // picture.
    draw: () => (
      <>
        <Defs>
          <ClipPath id={clipId}>
            <Rect width={335} height={335} />
          </ClipPath>
        </Defs>
        <G clipPath={`url(#${clipId})`}>
          <Circle cx={167.5} cy={167.5} r={167.5} fill={disc} fillOpacity={discOpacity} />
          <MenuSquares stroke={stroke} strokeWidth={10} />
        </G>
      </>
    ),
  };
}

/**
 * Width and height give the default size and the proportions, and grid gives the coordinates of
 * the drawing. They need the same aspect ratio, since Icon derives the height from the first two
 * and an unequal grid would leave empty margins. A key used here as well as among the line glyphs
 * would be drawn as the picture.
 */
const pictures = {
  Athan: {
    width: 24,
    height: 24,
    grid: '0 0 24 24',
    // The paths take their fill from the group. The crescent lies between two arcs that share
    // their end points, of radius 2.9 and 3.9, and the two dome halves stop at 11.7 and 12.3 to
    // leave a slit of 0.6.
    draw: () => (
      <>
        <Defs>
          <ClipPath id="athan-clip">
            <Rect width={24} height={24} />
          </ClipPath>
        </Defs>
        <G clipPath="url(#athan-clip)" fill={TAB_GREY}>
          <Path d="M12.8 0.6A2.9 2.9 0 0 0 12.8 6.4A3.9 3.9 0 0 1 12.8 0.6Z" />
          <Path d="M11.7 7.2C10.2 9.2 7.5 10.2 7.5 13.2V14H11.7Z" />
          <Path d="M12.3 7.2C13.8 9.2 16.5 10.2 16.5 13.2V14H12.3Z" />
          <Path d="M3 20.5V15.5L4.5 14.5H10.8V20.5Z" />
          <Path d="M21 20.5V15.5L19.5 14.5H13.2V20.5Z" />
          <Path d="M0 21.3H24V24H0Z" />
        </G>
      </>
    ),
  },
  Directory: {
    width: 24,
    height: 24,
    grid: '0 0 24 24',
    // One path under the even-odd rule, so a shape lying inside another is cut out of it: the
    // block from 16 to 22 shows two open strips, at 17.5 and 19.5. Splitting the string into
    // separate paths would fill those holes.
    draw: () => (
      <Path
        fill={TAB_GREY}
        fillRule="evenodd"
        clipRule="evenodd"
        d={
          'M12 2L19 7.5V15H5V7.5Z' +
          'M11.45 6.3H12.55V7.4H11.45Z' +
          'M14.5 7.4H10.2Q9.5 7.4 9.5 8.1V10.1Q9.5 10.8 10.2 10.8H13.3V11.9H9.5V13.1H13.8' +
          'Q14.5 13.1 14.5 12.4V10.4Q14.5 9.7 13.8 9.7H10.7V8.6H14.5Z' +
          'M11.45 13.1H12.55V14.2H11.45Z' +
          'M2 16H22V22H2Z' +
          'M3.5 17.5H20.5V18.5H3.5Z' +
          'M3.5 19.5H20.5V20.5H3.5Z'
        }
      />
    ),
  },
  Home: {
    width: 25,
    height: 24,
    grid: '0 0 25 24',
    // The door is a notch in the outline, from 11.3 to 13.7 across and up to 15, so whatever lies
    // behind the icon shows through it.
    draw: () => <Path fill={colors.onBrand} d="M12.5 1L24 10.5H21V23H13.7V15H11.3V23H4V10.5H1Z" />,
  },
  Events: {
    width: 24,
    height: 24,
    grid: '0 0 24 24',
    // The even-odd rule opens the page inside its frame. The two rings are separate paths because
    // they overlap the frame's top edge at 4.5; in the same path the overlap would be cut out
    // instead of filled.
    draw: () => (
      <G fill={TAB_GREY}>
        <Path
          fillRule="evenodd"
          clipRule="evenodd"
          d={
            'M5 4.5H19A2 2 0 0 1 21 6.5V20A2 2 0 0 1 19 22H5A2 2 0 0 1 3 20V6.5A2 2 0 0 1 5 4.5Z' +
            'M4.8 9.2H19.2V19.8H4.8Z'
          }
        />
        <Path d="M7.9 1.5A0.9 0.9 0 0 1 8.8 2.4V6A0.9 0.9 0 0 1 7 6V2.4A0.9 0.9 0 0 1 7.9 1.5Z" />
        <Path d="M16.1 1.5A0.9 0.9 0 0 1 17 2.4V6A0.9 0.9 0 0 1 15.2 6V2.4A0.9 0.9 0 0 1 16.1 1.5Z" />
        <Path d="M12 11L12.94 13.51L15.61 13.63L13.52 15.29L14.23 17.87L12 16.4L9.77 17.87L10.48 15.29L8.39 13.63L11.06 13.51Z" />
      </G>
    ),
  },
  Menu: menuPicture('menu-clip', colors.onBrand, 1, colors.brand),
  Menu_2: menuPicture('menu2-clip', colors.onBrand, 0.1, colors.onBrand),
  User_icon: {
    width: 335,
    height: 335,
    grid: '0 0 335 335',
    // A corner radius of 167.5 is half the side, which turns the rectangle into a full disc.
    // Without a size this picture is drawn 335 wide, its own width, unlike the other menu glyphs
    // at 45.
    draw: () => (
      <>
        <Rect width={335} height={335} rx={167.5} fill={colors.onBrand} />
        <MenuSquares stroke={colors.brand} strokeWidth={6} />
      </>
    ),
  },
  Janazah: {
    width: 24,
    height: 24,
    grid: '0 0 24 24',
    // The crescent and the star are holes in the arch, cut by the even-odd rule, while the two
    // slabs below it are plain filled paths.
    draw: () => (
      <G fill={TAB_GREY}>
        <Path
          fillRule="evenodd"
          clipRule="evenodd"
          d={
            'M6 18V8A6 6 0 0 1 18 8V18Z' +
            'M11 5.5A3.5 3.5 0 0 0 11 12.5A4.6 4.6 0 0 1 11 5.5Z' +
            'M14.6 7.1L14.98 8.07L16.03 8.14L15.22 8.8L15.48 9.81L14.6 9.25L13.72 9.81L13.98 8.8L13.17 8.14L14.22 8.07Z'
          }
        />
        <Path d="M4 18.5H20V20.5H4Z" />
        <Path d="M2.5 21H21.5V23H2.5Z" />
      </G>
    ),
  },
  /** The round blue share button of the details screens. */
  share: {
    width: 120,
    height: 120,
    grid: '0 0 120 120',
    // The disc has a radius of 34 on a grid of 120, so 26 units stay empty on each side and a size
    // of 60 gives a disc 34 wide. The bent line sets no fill and relies on the fill="none" that
    // Icon puts on the Svg; otherwise it would be filled as a triangle.
    draw: () => (
      <>
        <Circle cx={60} cy={60} r={34} fill={colors.brand} />
        <Circle cx={72} cy={46} r={6} fill={colors.onBrand} />
        <Circle cx={48} cy={60} r={6} fill={colors.onBrand} />
        <Circle cx={72} cy={74} r={6} fill={colors.onBrand} />
        <Path d="M72 46L48 60l24 14" stroke={colors.onBrand} strokeWidth={3} />
      </>
    ),
  },
  /** The Qibla button of the prayer card: the Kaaba in a ring. */
  eclipse: {
    width: 50,
    height: 50,
    grid: '0 0 50 50',
    // The faint disc and the ring are separate circles so that the opacity of 0.22 does not fade
    // the ring. With its stroke of 1.5 the ring reaches 24.25 from the centre, just inside the
    // grid's 25. Later shapes paint over earlier ones, so the gold band must follow the dark box.
    draw: () => (
      <>
        <Circle cx={25} cy={25} r={23.5} fill={colors.onBrand} opacity={0.22} />
        <Circle cx={25} cy={25} r={23.5} fill="none" stroke={colors.onBrand} strokeWidth={1.5} />
        <Path d="M25 6l2.4 5h-4.8z" fill="#FFD66B" />
        <Rect x={16} y={18} width={18} height={17} rx={1.5} fill="#1B1F2A" />
        <Rect x={16} y={22} width={18} height={3} fill="#E0B84C" />
      </>
    ),
  },
} satisfies Record<string, Picture>;

export type PictureName = keyof typeof pictures;

/**
 * Leaves the pictures out, which stops IconDisc from being given a name that lineGlyphs does not
 * hold.
 */
export type LineGlyphName = keyof typeof glyphs | keyof typeof rowGlyphs;

export type IconName = LineGlyphName | PictureName;

/**
 * Where both objects had the same key, the one from rowGlyphs would win. The string index lets a
 * lookup compile for any name, so the callers' name types are what guarantee a hit.
 */
const lineGlyphs: Record<string, (props: GlyphProps) => ReactElement> = { ...glyphs, ...rowGlyphs };

type IconProps = {
  name: IconName;
  /** The width; a picture keeps its own proportions and, without a size, its own size. */
  size?: number;
  /** The stroke of a line glyph; pictures keep their own colours. */
  color?: string;
};

export function Icon({ name, size, color = colors.text }: IconProps) {
  // Looks at own keys only, so an inherited name such as "toString" does not count as a picture.
  // The check does not narrow the type of name, hence the cast below.
  if (Object.hasOwn(pictures, name)) {
    const picture: Picture = pictures[name as PictureName];
    // Only a missing size falls back to the picture's own width; a size of 0 is kept.
    const width = size ?? picture.width;
    // The height follows from the width by the picture's proportions: Home is 25 by 24, so a size
    // of 100 gives 100 * 24 / 25 = 96.
    return (
      <Svg
        width={width}
        height={(width * picture.height) / picture.width}
        viewBox={picture.grid}
        fill="none"
        testID={`icon-${name}`}
      >
        {picture.draw()}
      </Svg>
    );
  }
  // Not being a picture, the name must be a line glyph here. The capital letter matters, as JSX
  // would read a lower-case tag as a built-in element.
  const Glyph = lineGlyphs[name];
  return (
    <Svg width={size ?? 24} height={size ?? 24} viewBox="0 0 24 24" testID={`icon-${name}`}>
      <Glyph color={color} />
    </Svg>
  );
}

/** A line glyph in the brand colour on a pale disc: the link buttons of the details screens. */
export function IconDisc({ name, size = 44 }: { name: LineGlyphName; size?: number }) {
  const Glyph = lineGlyphs[name];
  // The glyph is halved first and then moved by 6, so its 24 grid covers 6 to 18 and sits centred
  // on the disc. At the default size of 44 that makes the glyph's grid 22 wide, and its stroke of
  // 2 counts as 1 grid unit.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-disc-${name}`}>
      <Circle cx={12} cy={12} r={12} fill={colors.tint} />
      <G transform="translate(6 6) scale(0.5)">
        <Glyph color={colors.brand} />
      </G>
    </Svg>
  );
}
