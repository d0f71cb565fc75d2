import { UNEXPECTED_REPLY_MESSAGE } from './records';

// Temporary: replaced by the shared strict list reader when it lands.
export function readStrictList<T>(reply: unknown, readList: (reply: unknown[]) => T[]): T[] {
  if (!Array.isArray(reply)) {
    const message =
      typeof reply === 'object' && reply !== null && 'message' in reply
        ? String((reply as { message: unknown }).message)
        : '';
    throw new Error(message !== '' ? message : UNEXPECTED_REPLY_MESSAGE);
  }
  return readList(reply);
}
