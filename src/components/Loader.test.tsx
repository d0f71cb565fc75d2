import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text, View } from 'react-native';

import Loader from './Loader';

test.each([
  ['a light screen', {}, '#0000ff'],
  ['a dark screen', { onDark: true }, '#fff'],
])('on %s the spinner has its own colour', (_screen, props, color) => {
  render(<Loader {...props} />);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(color);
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
  expect(overlay.props.onStartShouldSetResponder()).toBe(true);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
    size: 'large',
    color: '#0000ff',
  });
});
