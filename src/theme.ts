// The app's look in one place: screens and widgets ask for a role ("text", "brand", "space
// lg"), never a raw value. Changing the brand colour is one line of the palette.

const palette = {
  blue: '#0042CD',
  blueBright: '#0A5BFF',
  blueDeep: '#002A85',
  navy: '#0B2A6F',
  steel: '#1E4F8F',
  slate: '#3A4F7A',
  pureBlue: '#0000ff',
  ink: '#23303B',
  grey: '#565866',
  greyLight: '#8E949A',
  greyDark: '#5F656D',
  silver: '#D5D8DE',
  silverDark: '#C9CED6',
  mist: '#E6E9EE',
  snow: '#F4F6FA',
  white: '#fff',
  black: '#000',
  red: 'red',
  redDeep: '#C62828',
  skyLight: '#E3ECFF',
  skyLine: '#A9C1F5',
  green: '#1E8E3E',
  amber: '#FFC107',
  cream: '#FFF6D6',
} as const;

export const colors = {
  /** Buttons, links, the selected tab, accents. */
  brand: palette.blue,
  /** The splash ground and the far end of its glow. */
  brandDeep: palette.blueDeep,
  brandBright: palette.blueBright,
  /** Text and glyphs on a brand or dark ground. */
  onBrand: palette.white,
  text: palette.ink,
  /** Secondary text: addresses, notices, card rows. */
  muted: palette.grey,
  /** Tertiary marks: inactive glyphs, placeholders. */
  faint: palette.greyLight,
  /** Small quiet text on white that must still be read: credits, empty lines. */
  quiet: palette.greyDark,
  danger: palette.red,
  /** Red that must be read: white text on it, red text on white (the required-field star, a menu's "Delete"). */
  dangerStrong: palette.redDeep,
  /** Good news: the "Online" tag of an event. */
  positive: palette.green,
  /** A light brand ground: date boxes, pills. */
  tint: palette.skyLight,
  /** The frame of a box on a tint: time boxes, the distance line, the flyer box. */
  tintBorder: palette.skyLine,
  /** Rating stars. */
  rating: palette.amber,
  /** Cards, sheets, menus. */
  surface: palette.white,
  /** The ground behind the cards of a screen. */
  background: palette.snow,
  /** Where a picture or photo is still missing. */
  pictureGround: palette.mist,
  border: palette.silver,
  /** The frame of a picker field and of the browser's date and time box. */
  fieldBorder: palette.silverDark,
  shadow: palette.black,
  /** The filled box of a ticked checkbox. */
  checked: palette.black,
  busyIndicator: palette.pureBlue,
  /** The prayer card's ground on Home, and the row grounds of the Athan tab. */
  prayerGround: palette.navy,
  athanGround: palette.steel,
  athanRowGround: palette.slate,
  /** The yellow ground of the hadith card of a janazah notice. */
  hadithGround: palette.cream,
  /** Dimmed layers behind a menu, a busy overlay and a sheet. */
  scrimLight: 'rgba(0, 0, 0, 0.1)',
  scrim: 'rgba(0, 0, 0, 0.3)',
  scrimDark: 'rgba(0, 0, 0, 0.5)',
  /** Panels laid over a picture. */
  glassFaint: 'rgba(255, 255, 255, 0.16)',
  /** A dark panel that keeps white text readable over any sky. */
  glassDark: 'rgba(5, 15, 45, 0.7)',
  glass: 'rgba(255, 255, 255, 0.3)',
  glassOpaque: 'rgba(255, 255, 255, 0.92)',
} as const;

/** Gaps and paddings. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  xl: 20,
  xxl: 24,
} as const;

export const radii = {
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
} as const;

/** Font sizes. */
export const fontSizes = {
  /** The five tab labels, which share a narrow bar. */
  tabLabel: 12,
  caption: 12,
  small: 13,
  body: 14,
  bodyLarge: 15,
  title: 16,
  heading: 18,
  headline: 20,
  display: 22,
  hero: 24,
} as const;
