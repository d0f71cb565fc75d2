import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { readNumber } from '../api/records';
import { Icon } from './Icon';
import { colors } from '../theme';

export type StarGlyph = 'star' | 'star-half' | 'star-outline';

export const STAR_COLOUR = colors.rating;

/** A rating as a number from 0 to 5: a value that is no number counts as 0. */
export function ratingValue(rating: unknown): number {
  const n = readNumber(rating) ?? 0;
  return Math.min(5, Math.max(0, n));
}

/** Five glyphs: the whole stars, a half star for any fraction, then outlines. */
export function starGlyphs(rating: unknown): StarGlyph[] {
  const value = ratingValue(rating);
  const full = Math.floor(value);
  const half = value > full;
  const glyphs: StarGlyph[] = Array.from({ length: full }, () => 'star');
  if (half) glyphs.push('star-half');
  while (glyphs.length < 5) glyphs.push('star-outline');
  return glyphs;
}

/** The read-only row of five amber stars, read out as one element. */
function StarRating({ rating }: { rating: unknown }) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Rated ${ratingValue(rating)} out of 5`}
    >
      {starGlyphs(rating).map((glyph, index) => (
        <Icon key={index} name={glyph} size={18} color={STAR_COLOUR} />
      ))}
    </View>
  );
}

export default memo(StarRating);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
