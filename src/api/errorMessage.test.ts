/*
 * Pins which text `messageOf` picks: a non-empty thrown string or `message` comes through,
 * anything else gives the caller's fallback, or the shared constant when none is passed.
 */
import { browserPositionError } from '../../test/kits/browserPositionError';
import { messageOf, UNKNOWN_FAILURE_MESSAGE } from './errorMessage';

// `messageOf` looks for a `message` property instead of testing for Error, so the position error
// and the plain object pass the same way.
test.each<[string, unknown, string]>([
  ['an Error', new TypeError('Network request failed'), 'Network request failed'],
  [
    "the browser's position error",
    browserPositionError('User denied Geolocation'),
    'User denied Geolocation',
  ],
  ['a thrown text', 'Position unavailable', 'Position unavailable'],
  ['an object with a message', { message: 'Busy' }, 'Busy'],
  ['an Error without a message', new Error(''), 'fallback'],
  ['an empty text', '', 'fallback'],
  ['a message that is no text', { message: 42 }, 'fallback'],
  ['nothing', undefined, 'fallback'],
  ['null', null, 'fallback'],
  ['a number', 404, 'fallback'],
])('%s', (_, thrown, shown) => {
  expect(messageOf(thrown, 'fallback')).toBe(shown);
});

test('without a fallback of its own, a failure with no text reads as the common one', () => {
  expect(messageOf(undefined)).toBe(UNKNOWN_FAILURE_MESSAGE);
  expect(messageOf(new Error('Busy'))).toBe('Busy');
});
