/*
 * Checks the card from raw server record to drawn text. Records pass through readBusinessList and
 * businessCardFromItem, as cardOf does, so the cleaning of odd values is tested together with the
 * display. The cases cover the logo choice, the ratings and the two forms of the card, pressable
 * and plain.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { BASE_IMAGE_URL } from '../api/addresses';
import { readBusinessList } from '../api/records';
import BusinessCard, { businessCardFromItem, type BusinessLogoTest } from './BusinessCard';

const DEFAULT_LOGO = `${BASE_IMAGE_URL}/uploads/business_profile_images/business_profile.png`;

/**
 * The raw fields are spread last, so a case can override the base record or leave a field absent.
 */
function cardOf(raw: Record<string, unknown>, test: BusinessLogoTest) {
  const [item] = readBusinessList([
    { id: 42, b_name: 'Olive Grill', b_address: '1 Elm St', ...raw },
  ]);
  return businessCardFromItem(item, test);
}

// Only the value of blanks tells the two logo tests apart: 'notBlank' falls back to the default,
// while 'set' accepts the blanks.
test.each([
  [
    'a set logo',
    { b_profile_image: 'uploads/l.png' },
    `${BASE_IMAGE_URL}uploads/l.png`,
    `${BASE_IMAGE_URL}uploads/l.png`,
  ],
  ['an empty logo', { b_profile_image: '' }, DEFAULT_LOGO, DEFAULT_LOGO],
  ['no logo field', {}, DEFAULT_LOGO, DEFAULT_LOGO],
  ['a logo of blanks', { b_profile_image: '   ' }, DEFAULT_LOGO, `${BASE_IMAGE_URL}   `],
])('%s: the search shows %s, My Business %s', (_, raw, onSearch, onMine) => {
  expect(cardOf(raw, 'notBlank').icon).toBe(onSearch);
  expect(cardOf(raw, 'set').icon).toBe(onMine);
});

// Null and absent become '0', but an object or array becomes an empty string, which leaves '
// Reviews' with its leading blank.
test.each([
  ['null ratings', { avg_rating: null, rating_count: null }, '0', '0 Reviews'],
  ['absent ratings', {}, '0', '0 Reviews'],
  ['ratings as received', { avg_rating: '4.25', rating_count: 7 }, '4.25', '7 Reviews'],
  ['ratings of no usable kind', { avg_rating: { x: 1 }, rating_count: [3] }, '', ' Reviews'],
])('%s show as the rating and the count', (_, raw, rating, reviews) => {
  render(<BusinessCard card={cardOf(raw, 'notBlank')} onPress={() => {}} />);
  const card = screen.getByRole('button', { name: /^Olive Grill/ });
  // Each Text has a single string child, so the list compares directly; the count and the word
  // "Reviews" are one template string for this reason.
  const texts = within(card)
    .UNSAFE_getAllByType(Text)
    .map((t) => t.props.children);
  expect(texts).toEqual(['Olive Grill', '1 Elm St', rating, reviews]);
  expect(texts.join(' ')).not.toMatch(/NaN|undefined|null/);
});

test('a card of the search list opens with its id; one without a press is no button', () => {
  const onPress = jest.fn();
  const card = cardOf({ b_profile_image: 'l.png' }, 'notBlank');
  const { rerender } = render(<BusinessCard card={card} onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: /^Olive Grill/ }));
  expect(onPress).toHaveBeenCalledWith(42);
  expect(screen.UNSAFE_getByType(Image).props.source.uri).toBe(`${BASE_IMAGE_URL}l.png`);

  // The same card without onPress must lose its button role, while the menu is still drawn.
  rerender(<BusinessCard card={card} menu={<Text>menu</Text>} />);
  expect(screen.queryByRole('button', { name: /^Olive Grill/ })).toBeNull();
  expect(screen.getByText('menu')).toBeOnTheScreen();
});
