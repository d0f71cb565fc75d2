/*
 * Shows the About page: two headed sections of fixed text and pictures, a donation button and a
 * row of four tiles. The texts are constants in this module, so the page renders without fetching
 * anything. The tiles are drawn from one table, and a press passes the tile's label to a single
 * handler, which either navigates inside the app or opens an outside address. The donation button
 * bypasses that handler and calls its link helper directly.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { openQuietly, openWebLink } from '../../lib/links';
import Screen from '../../components/Screen';
import {
  AthanPicture,
  JummahPicture,
  ProjectPicture,
  QiblaPicture,
  QuranPicture,
  StoryPicture,
} from '../../img/aboutPictures';
import { QIBLA_FINDER_URL, QURAN_READER_URL } from '../../settings';
import { colors, fontSizes, radii, spacing } from '../../theme';

/**
 * The pieces are joined with nothing between them, so each one but the last must end in a space.
 * The result is rendered as one paragraph.
 */
export const STORY =
  'Velor began in 2016 as a shared list of janazah times, passed between a few families in ' +
  'the Dallas–Fort Worth area so that no funeral prayer went unattended. Local funeral homes ' +
  'and masjids soon joined, posting notices and prayer times of their own. From that list grew ' +
  'Velor, a community app that brings together the daily prayer times and the athan, jummah ' +
  'listings, janazah notices, community events and a directory of Muslim businesses. It is ' +
  'run by volunteers and kept free by the community it serves. Please support the project so ' +
  'it can keep growing.';

export const PROJECT_HEADLINE = 'One app for the Muslims of Dallas–Fort Worth';

/**
 * One entry makes one paragraph. The text itself serves as the React key, so no two entries may be
 * equal.
 */
export const PROJECT_TEXTS = [
  'After years of work, Velor is ready, and it is free for every Muslim in the Dallas–Fort ' +
    'Worth area. No account is needed to read it; an account lets you post and manage your own ' +
    'notices.',
  'It offers community events, janazah postings, the athan at each prayer time, a dua request ' +
    'board, community ad listings and a Muslim business directory with reviews.',
];

/**
 * A label does four jobs: visible text, accessible name, React key and the value the press handler
 * switches on. Renaming one therefore changes what screen readers announce and what the tests look
 * up.
 */
type Tile = 'Quran' | 'Jummah' | 'Qibla' | 'Athan';

/**
 * The order here is the order on screen, from the start of the row to its end. `Picture` holds the
 * component rather than a finished element, so the page decides the size when it renders the tile.
 */
const TILES: readonly { label: Tile; Picture: ComponentType<{ size?: number }> }[] = [
  { label: 'Quran', Picture: QuranPicture },
  { label: 'Jummah', Picture: JummahPicture },
  { label: 'Qibla', Picture: QiblaPicture },
  { label: 'Athan', Picture: AthanPicture },
];

/** The project behind the app, a donation button and four shortcuts. */
export default function AboutUs() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();

  // The switch has no default branch and the handler returns nothing, so a label added to `Tile`
  // without a case here would give a tile that does nothing when pressed.
  const handleButtonPress = (tile: Tile) => {
    switch (tile) {
      case 'Athan':
        // Back to the tabs already in the stack, on the Athan tab.
        navigation.navigate('BottomTabs', { screen: 'Athan' }, { pop: true });
        break;
      case 'Qibla':
        // `void` marks the promise as deliberately not awaited: the handler has no further step
        // that depends on the page having opened, and AboutUs stays the current route.
        void openQuietly(QIBLA_FINDER_URL);
        break;
      case 'Jummah':
        navigation.navigate('Jummas');
        break;
      case 'Quran':
        void openQuietly(QURAN_READER_URL);
        break;
    }
  };

  // The Donate button passes no address, so the target is chosen inside `openWebLink`, unlike the
  // Quran and Qibla tiles, whose addresses are named in the handler.
  return (
    <Screen header={{ variant: 'stack', title: 'About' }}>
      <ScrollView contentContainerStyle={styles.page}>
        <Text accessibilityRole="header" style={styles.heading}>
          Our Story
        </Text>
        <View style={styles.banner}>
          <StoryPicture />
        </View>
        <Text style={styles.paragraph}>{STORY}</Text>
        <Pressable
          onPress={() => void openWebLink()}
          role="button"
          aria-label="Donate"
          style={styles.donate}
        >
          <Text style={styles.donateText}>Donate</Text>
        </Pressable>

        <Text accessibilityRole="header" style={styles.heading}>
          Our Project
        </Text>
        <View style={styles.banner}>
          <ProjectPicture />
        </View>
        <Text style={styles.subheading}>{PROJECT_HEADLINE}</Text>
        {PROJECT_TEXTS.map((text) => (
          <Text key={text} style={styles.paragraph}>
            {text}
          </Text>
        ))}

        <View style={styles.tiles}>
          {TILES.map(({ label, Picture }) => (
            <Pressable
              key={label}
              onPress={() => handleButtonPress(label)}
              role="button"
              aria-label={label}
              style={styles.tile}
            >
              <View style={styles.tilePicture}>
                <Picture size={75} />
              </View>
              <Text style={styles.tileLabel}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * `page` centres its children, so headings, paragraphs, the button and the tile row need
 * `alignSelf: 'stretch'` to take the full width. A banner is 340 wide but shrinks where the
 * content is narrower: with 300 available, `maxWidth` makes it 300. Its `overflow: 'hidden'` clips
 * the picture to the rounded corners. `tilePicture` is 75 by 75 to match the `size` given to
 * `Picture`, so changing one means changing the other.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.xl, paddingBottom: 48, alignItems: 'center' },
  heading: {
    alignSelf: 'stretch',
    fontSize: fontSizes.headline,
    fontWeight: 'bold',
    color: colors.text,
    marginTop: spacing.md,
    marginBottom: spacing.md,
  },
  banner: { width: 340, maxWidth: '100%', height: 180, borderRadius: radii.lg, overflow: 'hidden' },
  subheading: {
    alignSelf: 'stretch',
    fontSize: fontSizes.title,
    fontWeight: '600',
    color: colors.brand,
    marginTop: spacing.lg,
  },
  paragraph: {
    alignSelf: 'stretch',
    fontSize: fontSizes.body,
    lineHeight: 21,
    color: colors.text,
    marginTop: spacing.md,
  },
  donate: {
    alignSelf: 'stretch',
    marginVertical: spacing.xl,
    minHeight: 48,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  donateText: { color: colors.onBrand, fontSize: fontSizes.title, fontWeight: '600' },
  tiles: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.xxl,
  },
  tile: { alignItems: 'center', gap: spacing.xs },
  tilePicture: {
    width: 75,
    height: 75,
    borderRadius: radii.md,
    backgroundColor: colors.pictureGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
});
