/*
 * Checks which text a field shows for a value, how the field is named, which labels survive a
 * search, and one whole open and choose round on phones. The small form keeps the chosen value in
 * state, so a choice travels out through the change handler and comes back as a new value. The
 * last test needs a measured field and a loaded list before it can press anything.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import MockNativeMethods from '../../test/nativeMethods';

import { type Choice, Dropdown, fieldName, matchesSearch, preloadDropdownList } from './Dropdown';

/**
 * Two numeric ids and one text id, so strict matching is tested in both directions.
 */
const categories: Choice<number | string>[] = [
  { label: 'Restaurants', value: 4 },
  { label: 'Real Estate', value: 7 },
  { label: 'Tutoring', value: '9' },
];

function Form({ start }: { start?: number | string }) {
  const [value, setValue] = useState(start);
  return (
    <Dropdown
      data={categories}
      value={value}
      placeholder="Select Business Categories *"
      openPlaceholder="..."
      testID="category"
      onChange={(choice) => setValue(choice.value)}
    />
  );
}

// Values are compared as JSON, where 4 and '4' differ by their quotes; a mismatch in type
// therefore leaves the placeholder, as does undefined.
test.each<[number | string | undefined, string]>([
  [undefined, 'Select Business Categories *'],
  [4, 'Restaurants'],
  ['4', 'Select Business Categories *'],
  ['9', 'Tutoring'],
  [9, 'Select Business Categories *'],
])('a value of %p shows %p', (start, shown) => {
  render(<Form start={start} />);
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

// Opening the list, the search and a choice are driven in the browser (e2e/sharedPieces).

test.each<[string, Choice<unknown> | undefined, string]>([
  ['Select Gender *', undefined, 'Select Gender *'],
  ['Select Gender *', { label: 'Male', value: 'male' }, 'Select Gender *, Male'],
  ['All Dates', { label: 'Upcoming', value: 'upcoming' }, 'All Dates, Upcoming'],
  ['Select Week *', { label: 2 as unknown as string, value: 2 }, 'Select Week *, 2'],
])('the field with placeholder %p holding %j is named %p', (placeholder, shown, name) => {
  expect(fieldName(placeholder, shown)).toBe(name);
});

// Both sides are folded before the comparison: 'Funeral Home' becomes 'funeralhome', which
// contains 'lho' and 'alho'. An empty search is contained in every label.
test.each<[string, string, boolean]>([
  ['Funeral Home', 'funeral', true],
  ['Funeral Home', 'LHO', true],
  ['Funeral Home', 'al ho', true],
  ['Café Noor', 'cafe', true],
  ['Wednesday', 'NES', true],
  ['Wednesday', 'ur', false],
  ['Thursday', '', true],
])('%p stays in the list for a search of %p: %p', (label, search, stays) => {
  expect(matchesSearch(label, search)).toBe(stays);
});

// The test renderer measures nothing; the phone list opens once its field has a place.
const measureInWindow = jest.mocked(MockNativeMethods.measureInWindow);

test('on phones the field is a button named by its field and value that says whether it is open', async () => {
  measureInWindow.mockImplementation((done) => done(16, 120, 328, 48));
  // Must finish before the render, because the field looks for the loaded list only once, when it
  // mounts.
  await preloadDropdownList();
  render(<Form start={4} />);
  const field = await screen.findByRole('button', {
    name: 'Select Business Categories *, Restaurants',
  });
  expect(field).toBeCollapsed();
  fireEvent.press(field);
  await waitFor(() => expect(field).toBeExpanded());
  expect(screen.getByRole('button', { name: 'Restaurants', selected: true })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Tutoring', selected: false })).toBeOnTheScreen();
  expect(screen.getByLabelText('Search...')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Tutoring' }));
  await waitFor(() => expect(field).toBeCollapsed());
  // Compares with the element found at the start: the choice renames the field but does not
  // replace it.
  expect(screen.getByRole('button', { name: 'Select Business Categories *, Tutoring' })).toBe(
    field,
  );
});
