/*
 * Checks a janazah card in two stages: how a list record turns into card data, above all which
 * picture address it gets, and what the rendered card then shows. Cases spread one base notice and
 * override a single field, so a failure points at that field.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { BASE_IMAGE_URL, BUSINESS_COVER_IMAGE_URL } from '../api/addresses';
import type { JanazahListItem } from '../api/records';
import { JanazahCard, toJanazahCard } from './JanazahCard';

const notice: JanazahListItem = {
  janazah_id: 31,
  janazah_title: 'Br. Ahmed Khan',
  masjid_name: 'Islamic Center of Irving',
  cemetery_name: 'Restland Cemetery',
  janazah_time: 'After Dhuhr',
  janazah_date: '2025-06-16',
  janazah_image: 'ahmed.jpg',
  janazah_age: '72',
};

const defaultCover = `${BASE_IMAGE_URL}/uploads/business_cover_images/business_directory_image_3.png`;

// The ending decides and its case counts: 'ahmed.jpg' gets its own address, while 'AHMED.JPG' and
// 'ahmed.webp' fall back to the default cover, as an empty name does.
test.each([
  ['ahmed.jpg', `${BUSINESS_COVER_IMAGE_URL}/images/ahmed.jpg`],
  ['flyer.gif', `${BUSINESS_COVER_IMAGE_URL}/images/flyer.gif`],
  ['', defaultCover],
  ['noimage', defaultCover],
  ['AHMED.JPG', defaultCover],
  ['ahmed.webp', defaultCover],
])('the picture name "%s" shows %s', (janazah_image, address) => {
  expect(toJanazahCard({ ...notice, janazah_image }).image).toBe(address);
});

/**
 * The card calls useNavigation, which throws outside a navigation container.
 */
function renderCard(item: JanazahListItem) {
  render(
    <NavigationContainer>
      <JanazahCard card={toJanazahCard(item)} />
    </NavigationContainer>,
  );
}

test('the card shows every text as received, with the age in years', () => {
  renderCard(notice);
  for (const text of [
    'Br. Ahmed Khan',
    '72 years old',
    'Islamic Center of Irving',
    'Restland Cemetery',
    'After Dhuhr',
    '2025-06-16',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.UNSAFE_getByType(Image).props.source.uri).toBe(
    `${BUSINESS_COVER_IMAGE_URL}/images/ahmed.jpg`,
  );
});

test.each(['0', '', 'unknown', '-3'])('an age of "%s" shows no age row', (janazah_age) => {
  renderCard({ ...notice, janazah_age });
  expect(screen.queryByText(/years old/)).toBeNull();
  expect(screen.queryByTestId('icon-age')).toBeNull();
  // Shows the card did render, so the missing age row is not just an empty screen.
  expect(screen.getByText('Restland Cemetery')).toBeOnTheScreen();
});
