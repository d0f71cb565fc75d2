/*
 * Checks the busy overlay by itself and over a sibling: the spinner's colour, the plate that
 * onDark adds, the layer's placement and its hold on touches.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text, View } from 'react-native';

import Loader from './Loader';

test.each([
  ['a light screen', {}, false],
  ['a brand-blue screen', { onDark: true }, true],
])('on %s the blue spinner stands on a white plate: %s', (_screen, props, plate) => {
  render(<Loader {...props} />);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#0000ff');
  // The query returns null instead of throwing, so one line covers both the plate and its absence.
  expect(screen.queryByTestId('loader-plate') !== null).toBe(plate);
  if (plate) expect(screen.getByTestId('loader-plate')).toHaveStyle({ backgroundColor: '#fff' });
});

test('covers its container with a dark layer above everything else, and takes every touch', () => {
  render(
    <View>
      <Text>Form</Text>
      <Loader />
    </View>,
  );
  const overlay = screen.getByLabelText('Loading');

  expect(overlay).toHaveStyle({
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  });
  // Called directly, since answering true is what makes the overlay the responder for a touch that
  // lands on it.
  expect(overlay.props.onStartShouldSetResponder()).toBe(true);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
    size: 'large',
    color: '#0000ff',
    // Screen readers hear one progress bar, the named overlay.
    'aria-hidden': true,
  });
});
