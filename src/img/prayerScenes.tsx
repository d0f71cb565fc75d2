import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { PrayerName } from '../lib/prayerClock';

// The sky scenes behind the prayer card of Home, the Athan tab's card and its list rows: one
// sky per prayer period over the outline of a masjid. Drawn on a 400 by 240 grid and scaled to
// cover the box they fill; a tall box crops the sides, so the sun and moon keep to the middle.

type Orb = { kind: 'sun' | 'moon'; x: number; y: number; r: number; color: string };

type Sky = {
  top: string;
  bottom: string;
  /** The masjid outline along the bottom. */
  ground: string;
  orb?: Orb;
  stars?: boolean;
};

const SKIES = {
  day: { top: '#0B2A6F', bottom: '#3A6FD8', ground: '#071B47', stars: true },
  fajr: {
    top: '#1B2650',
    bottom: '#E69A7A',
    ground: '#141B3A',
    stars: true,
    orb: { kind: 'moon', x: 276, y: 48, r: 16, color: '#F3E9D2' },
  },
  shuruk: {
    top: '#5EA3E0',
    bottom: '#FFC371',
    ground: '#2D3C66',
    orb: { kind: 'sun', x: 124, y: 196, r: 26, color: '#FFE08A' },
  },
  dhuhr: {
    top: '#2F7FE0',
    bottom: '#9ED4FF',
    ground: '#1E4F8F',
    orb: { kind: 'sun', x: 262, y: 52, r: 24, color: '#FFF4C2' },
  },
  asr: {
    top: '#4A8FD6',
    bottom: '#FFD99A',
    ground: '#3A4F7A',
    orb: { kind: 'sun', x: 276, y: 112, r: 24, color: '#FFE7A8' },
  },
  maghrib: {
    top: '#3B2C6B',
    bottom: '#FF7E5F',
    ground: '#2A1E47',
    orb: { kind: 'sun', x: 128, y: 204, r: 30, color: '#FFB36B' },
  },
  isha: {
    top: '#050B24',
    bottom: '#1C2C5E',
    ground: '#02061A',
    stars: true,
    orb: { kind: 'moon', x: 272, y: 56, r: 20, color: '#F7F1DC' },
  },
  page: { top: '#E9F0FF', bottom: '#FFFFFF', ground: '#D9E3F7' },
} satisfies Record<string, Sky>;

type SkyName = keyof typeof SKIES;

/** Every scene by its picture name, with the sky it shows; list rows are dimmed. */
const SCENES = {
  home_bg: { sky: 'day', dimmed: false },
  home_fajr: { sky: 'fajr', dimmed: false },
  home_shuruk: { sky: 'shuruk', dimmed: false },
  home_dhuhr: { sky: 'dhuhr', dimmed: false },
  home_asr: { sky: 'asr', dimmed: false },
  home_maghrib: { sky: 'maghrib', dimmed: false },
  home_isha: { sky: 'isha', dimmed: false },
  top_bg: { sky: 'page', dimmed: false },
  active_fazr: { sky: 'fajr', dimmed: false },
  active_shuruk: { sky: 'shuruk', dimmed: false },
  active_dhuhr: { sky: 'dhuhr', dimmed: false },
  active_asr: { sky: 'asr', dimmed: false },
  active_maghrib: { sky: 'maghrib', dimmed: false },
  active_isha: { sky: 'isha', dimmed: false },
  fazr_athan: { sky: 'fajr', dimmed: true },
  shuruk: { sky: 'shuruk', dimmed: true },
  dhuhr: { sky: 'dhuhr', dimmed: true },
  asr: { sky: 'asr', dimmed: true },
  maghrib: { sky: 'maghrib', dimmed: true },
  isha: { sky: 'isha', dimmed: true },
} satisfies Record<string, { sky: SkyName; dimmed: boolean }>;

export type SceneName = keyof typeof SCENES;

/** The pictures of each period: Home's top block, the Athan tab's card and its list row. */
export const PERIOD_PICTURES: Record<
  PrayerName,
  { home: SceneName; card: SceneName; row: SceneName }
> = {
  Fajr: { home: 'home_fajr', card: 'active_fazr', row: 'fazr_athan' },
  Sunrise: { home: 'home_shuruk', card: 'active_shuruk', row: 'shuruk' },
  Dhuhr: { home: 'home_dhuhr', card: 'active_dhuhr', row: 'dhuhr' },
  Asr: { home: 'home_asr', card: 'active_asr', row: 'asr' },
  Maghrib: { home: 'home_maghrib', card: 'active_maghrib', row: 'maghrib' },
  Isha: { home: 'home_isha', card: 'active_isha', row: 'isha' },
};

const STARS: readonly [number, number, number][] = [
  [40, 30, 1.4],
  [92, 58, 1],
  [150, 22, 1.2],
  [210, 46, 0.9],
  [262, 18, 1.3],
  [372, 92, 1],
  [24, 110, 0.9],
  [188, 96, 1.1],
];

// Domes and two minarets, 400 wide, standing on the bottom edge.
const MASJID =
  'M0 240V212H60Q60 192 80 188Q100 192 100 212H112V140L120 122L128 140V212H150Q150 168 200 156' +
  'Q250 168 250 212H272V140L280 122L288 140V212H300Q300 192 320 188Q340 192 340 212H400V240Z';

function OrbShape({ orb }: { orb: Orb }) {
  const { x, y, r, color } = orb;
  if (orb.kind === 'sun') {
    return (
      <G>
        <Circle cx={x} cy={y} r={r * 1.8} fill={color} opacity={0.18} />
        <Circle cx={x} cy={y} r={r} fill={color} />
      </G>
    );
  }
  // A crescent opening to the right.
  const inner = r * 1.25;
  return (
    <Path
      d={`M${x} ${y - r}A${r} ${r} 0 1 0 ${x} ${y + r}A${inner} ${inner} 0 0 1 ${x} ${y - r}Z`}
      fill={color}
    />
  );
}

/** A scene filling its parent box, behind the parent's other children; decoration only. */
export function Scene({ name }: { name: SceneName }) {
  const { sky: skyName, dimmed } = SCENES[name];
  const sky: Sky = SKIES[skyName];
  const gradientId = `sky-${skyName}`;
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 400 240"
      preserveAspectRatio="xMidYMid slice"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID={`picture-${name}`}
      aria-hidden
    >
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={sky.top} />
          <Stop offset="1" stopColor={sky.bottom} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={400} height={240} fill={`url(#${gradientId})`} />
      {sky.stars
        ? STARS.map(([cx, cy, r]) => (
            <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill="#fff" opacity={0.8} />
          ))
        : null}
      {sky.orb ? <OrbShape orb={sky.orb} /> : null}
      <Path d={MASJID} fill={sky.ground} opacity={0.9} />
      {dimmed ? <Rect x={0} y={0} width={400} height={240} fill="#23303B" opacity={0.4} /> : null}
    </Svg>
  );
}
