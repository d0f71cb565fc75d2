import { formatServerDate, isValidImage } from './wireText';

test.each<[string | null | undefined, string]>([
  ['2024-03-05', '03-05-2024'],
  ['2024-3-5', '3-5-2024'],
  ['null', ''],
  ['   ', ''],
  ['', ''],
  [null, ''],
  [undefined, ''],
  ['2024', '--2024'],
])('formatServerDate(%p) is %p', (value, text) => {
  expect(formatServerDate(value)).toBe(text);
});

test.each<[string | null | undefined, boolean]>([
  ['cover.jpg', true],
  ['cover.jpeg', true],
  ['cover.png', true],
  ['cover.gif', true],
  ['cover.JPG', false],
  ['cover.webp', false],
  ['noimage', false],
  ['', false],
  [null, false],
  [undefined, false],
])('isValidImage(%p) is %p', (name, valid) => {
  expect(isValidImage(name)).toBe(valid);
});
