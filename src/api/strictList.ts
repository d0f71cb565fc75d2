// Lists that must come as a JSON array: anything else is a failure, not an empty list, so a
// screen keeps the list it shows and tells the user what went wrong.
import { isJsonObject, readText, UNEXPECTED_REPLY_MESSAGE } from './records';

/** A list read whose reply was not an array; `message` is the reply's own when it had one. */
export class ListReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ListReplyError';
  }
}

/** The `message` of a reply that is not a list, else a clear text of our own. */
function notAListMessage(reply: unknown): string {
  if (isJsonObject(reply) && typeof reply.message !== 'boolean') {
    const message = readText(reply.message).trim();
    if (message !== '') return message;
  }
  return UNEXPECTED_REPLY_MESSAGE;
}

/**
 * Reads a list reply with one of the record list readers (`readJanazahList` and the like).
 * Throws `ListReplyError` when the reply is not an array, so the caller keeps what it had.
 *
 *   const cards = readStrictList(await backendClient.list_janazah(), readJanazahList);
 */
export function readStrictList<T>(reply: unknown, readList: (reply: unknown[]) => T[]): T[] {
  if (!Array.isArray(reply)) throw new ListReplyError(notAListMessage(reply));
  return readList(reply);
}
