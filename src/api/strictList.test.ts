import { readJanazahList, UNEXPECTED_REPLY_MESSAGE } from './records';
import { ListReplyError, readStrictList } from './strictList';

describe('readStrictList', () => {
  test.each<[string, unknown, string]>([
    [
      'a failure with a message',
      { success: false, error: true, message: 'Server busy' },
      'Server busy',
    ],
    ['a numeric message', { message: 503 }, '503'],
    ['an empty object', {}, UNEXPECTED_REPLY_MESSAGE],
    ['a blank message', { message: '  ' }, UNEXPECTED_REPLY_MESSAGE],
    ['a message that is not text', { message: { text: 'x' } }, UNEXPECTED_REPLY_MESSAGE],
    ['null', null, UNEXPECTED_REPLY_MESSAGE],
    ['a text', 'OK', UNEXPECTED_REPLY_MESSAGE],
    ['a number', 0, UNEXPECTED_REPLY_MESSAGE],
  ])('%s is a failure with a clear message', (_, reply, message) => {
    const read = jest.fn(readJanazahList);
    expect(() => readStrictList(reply, read)).toThrow(new ListReplyError(message));
    expect(read).not.toHaveBeenCalled();
  });

  test('a list is read by the given reader; an empty list is a good, empty answer', () => {
    expect(readStrictList([], readJanazahList)).toEqual([]);
    const items = readStrictList([{ janazah_id: 7, janazah_title: 'A' }, 'junk'], readJanazahList);
    expect(items).toEqual([expect.objectContaining({ janazah_id: 7, janazah_title: 'A' })]);
  });
});
