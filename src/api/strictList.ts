// Temporary stand-in for the shared strict list reader, with its interface; replaced when it lands.
import { isJsonObject, readText, UNEXPECTED_REPLY_MESSAGE } from './records';

export class ListReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ListReplyError';
  }
}

export function readStrictList<T>(reply: unknown, readList: (reply: unknown[]) => T[]): T[] {
  if (!Array.isArray(reply)) {
    const message = isJsonObject(reply) ? readText(reply.message).trim() : '';
    throw new ListReplyError(message !== '' ? message : UNEXPECTED_REPLY_MESSAGE);
  }
  return readList(reply);
}
