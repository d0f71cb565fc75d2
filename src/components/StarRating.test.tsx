/*
 * Checks how a rating turns into five glyphs, first on the plain function and then on the rendered
 * row, with numeric strings, unreadable values and numbers outside 0 to 5 among the inputs.
 */
import { render, screen } from '@testing-library/react-native';

import StarRating, { starGlyphs } from './StarRating';

const F = 'star';
const H = 'star-half';
const O = 'star-outline';

// For 3.2 the floor gives three whole stars and the remainder adds a half, however small it is.
test.each([
  [0, [O, O, O, O, O]],
  [3, [F, F, F, O, O]],
  [3.5, [F, F, F, H, O]],
  [3.2, [F, F, F, H, O]],
  [4.99, [F, F, F, F, H]],
  [5, [F, F, F, F, F]],
  [7, [F, F, F, F, F]],
  [-2, [O, O, O, O, O]],
  ['4.5', [F, F, F, F, H]],
  ['lots', [O, O, O, O, O]],
  [null, [O, O, O, O, O]],
])('a rating of %j draws %j', (rating, glyphs) => {
  expect(starGlyphs(rating)).toEqual(glyphs);
});

test.each([
  ['4.5', 'Rated 4.5 out of 5'],
  [9, 'Rated 5 out of 5'],
  ['NaN', 'Rated 0 out of 5'],
])('the row of %j is one element read as "%s"', (rating, label) => {
  render(<StarRating rating={rating} />);
  const row = screen.getByRole('image', { name: label });
  expect(row).toBeOnTheScreen();
  expect(screen.getAllByTestId(/^icon-star/)).toHaveLength(5);
});
