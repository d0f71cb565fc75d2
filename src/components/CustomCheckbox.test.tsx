/*
 * Presses the checkbox by its role and accessible name, first with a flag that never changes and
 * then inside a small form that stores each answer. The first case shows that the box only
 * reports, the second that it redraws from the flag it is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import CustomCheckbox from './CustomCheckbox';

test.each([
  [false, true],
  [true, false],
])('a press on a box that is %p asks for %p and keeps no state of its own', (checked, asked) => {
  const onChange = jest.fn();
  render(<CustomCheckbox label="I agree to the terms" checked={checked} onChange={onChange} />);

  fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to the terms' }));

  expect(onChange).toHaveBeenCalledWith(asked);
  // The mocked handler changes no prop, so a box given true asks for false and yet stays checked,
  // mark included.
  if (checked) expect(screen.getByRole('checkbox')).toBeChecked();
  else expect(screen.getByRole('checkbox')).not.toBeChecked();
  expect(screen.queryByTestId('icon-checkmark') !== null).toBe(checked);
});

test('the form that holds the flag sees the box follow it', () => {
  function Form() {
    const [agreed, setAgreed] = useState(false);
    return <CustomCheckbox label="Remember me" checked={agreed} onChange={setAgreed} />;
  }
  render(<Form />);
  const box = screen.getByRole('checkbox', { name: 'Remember me' });

  fireEvent.press(box);
  expect(box).toBeChecked();
  expect(screen.getByTestId('icon-checkmark')).toBeOnTheScreen();

  fireEvent.press(box);
  expect(box).not.toBeChecked();
  expect(screen.queryByTestId('icon-checkmark')).toBeNull();
});
