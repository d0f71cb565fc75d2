/*
 * Runs the text helpers of `./format` over tables of inputs and expected texts. The dates are
 * built from local parts, so the expected texts do not depend on the machine's time zone.
 */
import { capitalizeFirstLetter, decodeEntities, formatDate, formatTime } from './format';

afterEach(() => jest.restoreAllMocks());

test.each<[Date, string]>([
  [new Date(2024, 11, 9), '12-09-2024'],
  [new Date(2024, 2, 5, 23, 59), '03-05-2024'],
  [new Date(2025, 0, 1, 0, 0), '01-01-2025'],
  [new Date(Number.NaN), ''],
])('formatDate(%p) is %p', (date, text) => {
  expect(formatDate(date)).toBe(text);
});

describe('formatTime', () => {
  // Hours 0 and 12 both leave 0 after `% 12` and must print as 12. The 45 seconds given to each
  // date must not show.
  test.each<[number, number, string]>([
    [21, 5, '09:05 PM'],
    [14, 30, '02:30 PM'],
    [9, 5, '09:05 AM'],
    [0, 0, '12:00 AM'],
    [0, 30, '12:30 AM'],
    [12, 0, '12:00 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i is %p', (hours, minutes, text) => {
    expect(formatTime(new Date(2024, 5, 1, hours, minutes, 45))).toBe(text);
  });

  test.each([null, undefined, new Date(Number.NaN)])('%p gives the empty text', (value) => {
    expect(formatTime(value)).toBe('');
  });

  test('does not follow the device locale', () => {
    // Both locale routes are rigged, so a formatter that used them would return the Arabic text or
    // throw.
    jest.spyOn(Date.prototype, 'toLocaleTimeString').mockReturnValue('٢:٣٠ م');
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new Error('locale used');
    });
    expect(formatTime(new Date(2024, 5, 1, 14, 30))).toBe('02:30 PM');
  });
});

// "&amp;lt;" becomes "&lt;" and then "<", because "&amp;" is replaced first. "100% halal" fails to
// percent-decode, so only its entities change.
test.each<[string | number | null | undefined, string]>([
  ['Eid%20Dinner%20%26amp%3B%20Bazaar', 'Eid Dinner & Bazaar'],
  ['100% halal &amp; fresh', '100% halal & fresh'],
  ['50%off &lt;today&gt;', '50%off <today>'],
  ['1+1 %2B 1', '1+1 + 1'],
  ['%E2%98%AA Masjid', '☪ Masjid'],
  ['%C3%28 &quot;x&quot;', '%C3%28 "x"'],
  ['&amp;lt;b&amp;gt;', '<b>'],
  ['&quot;&#039;&copy;&reg;&eacute;&ouml;', `"'©®éö`],
  ['&nbsp;&#39;', '&nbsp;&#39;'],
  [null, ''],
  [2024, '2024'],
])('decodeEntities(%p) is %p', (text, shown) => {
  expect(decodeEntities(text)).toBe(shown);
});

test.each<[string | null | undefined, string]>([
  ['amina', 'Amina'],
  ['aMINA', 'AMINA'],
  ['émile', 'Émile'],
  ['1st', '1st'],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('capitalizeFirstLetter(%p) is %p', (text, result) => {
  expect(capitalizeFirstLetter(text)).toBe(result);
});
