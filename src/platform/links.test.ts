/*
 * Checks which addresses the browser variant of `openURL` opens, hands on or refuses. Two mocks
 * stand for the two ways out, `opened` for a new tab and `handedOff` for expo-linking, and each
 * test also checks that the way not meant stayed unused.
 */
import * as Linking from 'expo-linking';

// The browser variant; jest otherwise resolves the phone one.
const { openURL } = jest.requireActual<typeof import('./links')>('./links.ts');

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const handedOff = jest.mocked(Linking.openURL);
const opened = jest.fn();

beforeEach(() => {
  // Only cleared, since a reset would also drop the implementation that resolves to true.
  handedOff.mockClear();
  opened.mockReset();
  (globalThis as { window?: unknown }).window = { open: opened };
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

// The tab gets the parsed address, hence the slash added to the second one.
test.each([
  ['https://velor.example.org/donate?x=1', 'https://velor.example.org/donate?x=1'],
  ['http://example.com', 'http://example.com/'],
])('a web page %p opens in a new tab without a way back to the app', async (url, href) => {
  await expect(openURL(url)).resolves.toBe(true);
  expect(opened).toHaveBeenCalledWith(href, '_blank', 'noopener,noreferrer');
  expect(handedOff).not.toHaveBeenCalled();
});

// The space in the number shows that the original string is passed on, not a parsed form.
test.each(['tel:+1 214 555 0100', 'mailto:imam@masjid.example.org'])(
  '%p goes to the browser as it is',
  async (url) => {
    await openURL(url);
    expect(handedOff).toHaveBeenCalledWith(url);
    expect(opened).not.toHaveBeenCalled();
  },
);

// URL parsing trims the leading spaces and lowercases the scheme, so the second row is refused
// like the first. The last two do not parse at all.
test.each([
  'javascript:alert(1)',
  '  JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan',
  'www.example.com',
  '',
])('%p is refused and nothing opens', async (url) => {
  await expect(openURL(url)).rejects.toThrow('This address cannot be opened');
  expect(opened).not.toHaveBeenCalled();
  expect(handedOff).not.toHaveBeenCalled();
});
