import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { type Choice, Dropdown } from './Dropdown';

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
