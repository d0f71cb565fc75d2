/*
 * Draws a set of static SVG illustrations from a shared palette of three theme colours and a gold.
 * The components keep no state: the size props set only the outer box, while the shapes stay in
 * fixed viewBox coordinates and scale with it. Later shapes paint over earlier ones, so grounds
 * come first and doors, pivots and base lines come last. Neighbouring shapes meet at shared
 * coordinates, so moving one usually means moving its partner too.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { colors } from '../theme';

// The pictures of the about page: its two banners and its four shortcut tiles.

const BLUE = colors.brand;
const DEEP = colors.brandDeep;
const WHITE = colors.onBrand;
/**
 * A literal, so unlike the three colours above it does not follow a change to the theme.
 */
const GOLD = '#E8B04A';

/**
 * Sizes in another ratio than 340 to 180 don't distort a banner: the default SVG fit centres the
 * drawing and leaves the spare space empty.
 */
type BannerProps = { width?: number; height?: number };

/** A skyline at dusk under a crescent, with a masjid's dome and minaret among the towers. */
export function StoryPicture({ width = 340, height = 180 }: BannerProps) {
  // The pale towers run from x 20 to 320, so their square feet clear the ground's 16-unit rounded
  // corners. The dome and door share the centre x 170; each minaret's cap ends exactly where its
  // shaft begins, at y 74 and y 118.
  return (
    <Svg width={width} height={height} viewBox="0 0 340 180" accessibilityLabel="Our Story">
      <Defs>
        <LinearGradient id="story-sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={DEEP} />
          <Stop offset="1" stopColor={colors.brandBright} />
        </LinearGradient>
      </Defs>
      <Rect width={340} height={180} rx={16} fill="url(#story-sky)" />
      <Path d="M262 34a18 18 0 1 0 14 30 14 14 0 1 1-14-30z" fill={GOLD} />
      <G fill={WHITE} opacity={0.35}>
        <Rect x={20} y={96} width={34} height={84} />
        <Rect x={60} y={78} width={26} height={102} />
        <Rect x={248} y={88} width={30} height={92} />
        <Rect x={284} y={70} width={36} height={110} />
      </G>
      <G fill={WHITE}>
        <Path d="M126 180v-52a44 44 0 0 1 88 0v52z" />
        <Rect x={226} y={74} width={12} height={106} />
        <Path d="M232 56l8 18h-16z" />
        <Rect x={102} y={118} width={12} height={62} />
        <Path d="M108 102l8 16h-16z" />
      </G>
      <Path d="M170 72v-14" stroke={GOLD} strokeWidth={3} strokeLinecap="round" />
      <Rect x={160} y={140} width={20} height={40} rx={10} fill={DEEP} />
    </Svg>
  );
}

/** A phone showing the app's cards, beside a calendar and a pin. */
export function ProjectPicture({ width = 340, height = 180 }: BannerProps) {
  // The phone is nested by insets: body from x 130 to 210, screen 137 to 203, cards 143 to 197,
  // all centred on 170. The pin's hole sits at (272, 82), the centre of the pin's 26-unit arc.
  return (
    <Svg width={width} height={height} viewBox="0 0 340 180" accessibilityLabel="Our Project">
      <Rect width={340} height={180} rx={16} fill={colors.pictureGround} />
      <Rect x={130} y={16} width={80} height={150} rx={14} fill={DEEP} />
      <Rect x={137} y={30} width={66} height={120} rx={6} fill={WHITE} />
      <Rect x={143} y={38} width={54} height={26} rx={4} fill={BLUE} />
      <Rect x={143} y={70} width={54} height={8} rx={4} fill={colors.border} />
      <Rect x={143} y={84} width={40} height={8} rx={4} fill={colors.border} />
      <Rect x={143} y={100} width={54} height={20} rx={4} fill={GOLD} opacity={0.8} />
      <Rect x={143} y={126} width={54} height={8} rx={4} fill={colors.border} />
      <G>
        <Rect x={40} y={60} width={64} height={60} rx={8} fill={WHITE} />
        <Rect x={40} y={60} width={64} height={16} rx={8} fill={BLUE} />
        <Path
          d="M52 90h8M68 90h8M84 90h8M52 104h8M68 104h8"
          stroke={colors.muted}
          strokeWidth={4}
          strokeLinecap="round"
        />
      </G>
      <Path
        d="M272 126s-26-24-26-44a26 26 0 0 1 52 0c0 20-26 44-26 44z"
        fill={BLUE}
        stroke={WHITE}
        strokeWidth={3}
      />
      <Circle cx={272} cy={82} r={9} fill={WHITE} />
    </Svg>
  );
}

/**
 * One number serves as both width and height, because the tiles are drawn on a square grid.
 */
type TileProps = { size?: number };

/** An open book on a stand. */
export function QuranPicture({ size = 75 }: TileProps) {
  // Both pages meet along x 37.5, from y 24 to 58. The white spine retraces that edge and the gold
  // stand peaks at its foot, so the three move together.
  return (
    <Svg width={size} height={size} viewBox="0 0 75 75" fill="none">
      <Path d="M37.5 24C31 18 20 17 12 19v34c8-2 19-1 25.5 5z" fill={BLUE} />
      <Path d="M37.5 24C44 18 55 17 63 19v34c-8-2-19-1-25.5 5z" fill={DEEP} />
      <Path d="M37.5 24v34" stroke={WHITE} strokeWidth={1.5} />
      <Path
        d="M18 28c5-1 10-.5 14 1.5M18 36c5-1 10-.5 14 1.5M43 29.5c4-2 9-2.5 14-1.5M43 37.5c4-2 9-2.5 14-1.5"
        stroke={WHITE}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path d="M20 66l17.5-8 17.5 8" stroke={GOLD} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A masjid with its dome and two minarets. */
export function JummahPicture({ size = 75 }: TileProps) {
  // The dome's arc has radius 15.5 from y 44, which puts its top at 28.5, where the gold finial
  // starts. The ground line comes last to cover the feet of the walls and door.
  return (
    <Svg width={size} height={size} viewBox="0 0 75 75" fill="none">
      <Path d="M22 62V44a15.5 15.5 0 0 1 31 0v18z" fill={BLUE} />
      <Path d="M37.5 28.5v-8" stroke={GOLD} strokeWidth={2.5} strokeLinecap="round" />
      <Rect x={10} y={30} width={7} height={32} fill={DEEP} />
      <Path d="M13.5 20l4.5 10h-9z" fill={DEEP} />
      <Rect x={58} y={30} width={7} height={32} fill={DEEP} />
      <Path d="M61.5 20l4.5 10h-9z" fill={DEEP} />
      <Rect x={32} y={50} width={11} height={12} rx={5.5} fill={WHITE} />
      <Path d="M6 62h63" stroke={DEEP} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A compass rose whose needle points to a small Kaaba. */
export function QiblaPicture({ size = 75 }: TileProps) {
  // The needle is fixed artwork and follows no heading. Its two halves meet at y 40, under the
  // pivot. The Kaaba is painted after the ring because its lower edge, at y 15, overlaps the
  // ring's top.
  return (
    <Svg width={size} height={size} viewBox="0 0 75 75" fill="none">
      <Circle cx={37.5} cy={40} r={25} stroke={BLUE} strokeWidth={4} />
      <Path d="M37.5 22l6 18h-12z" fill={colors.danger} />
      <Path d="M37.5 58l-6-18h12z" fill={DEEP} />
      <Circle cx={37.5} cy={40} r={3} fill={WHITE} stroke={DEEP} strokeWidth={1.5} />
      <Rect x={31} y={4} width={13} height={11} rx={1.5} fill={DEEP} />
      <Path d="M31 8h13" stroke={GOLD} strokeWidth={2} />
    </Svg>
  );
}

/** A minaret with sound waves going out from its balcony. */
export function AthanPicture({ size = 75 }: TileProps) {
  // The waves mirror about x 37.5: arcs at 53 and 58 pair with 22 and 17, with the sweep flag
  // flipped so they bulge outwards.
  return (
    <Svg width={size} height={size} viewBox="0 0 75 75" fill="none">
      <Rect x={31} y={30} width={13} height={34} fill={BLUE} />
      <Rect x={27} y={26} width={21} height={5} rx={1.5} fill={DEEP} />
      <Path d="M37.5 8l7 18h-14z" fill={DEEP} />
      <Path d="M37.5 8V3" stroke={GOLD} strokeWidth={2.5} strokeLinecap="round" />
      <Path
        d="M53 24a10 10 0 0 1 0 12M58 19a17 17 0 0 1 0 22M22 24a10 10 0 0 0 0 12M17 19a17 17 0 0 0 0 22"
        stroke={GOLD}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Path d="M20 64h35" stroke={DEEP} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
