import { secureStore } from '../platform/secureStore';
import { API_URL } from './addresses';
import { messageOf } from './errorMessage';
import { encodeFields, type WireFields } from './formEncoding';
import { fetchTextWithinLimit } from './readLimit';

export { encodeFields, formEncode, toWireText } from './formEncoding';
export type { WireFields, WireValue } from './formEncoding';

/** Key of the sign-in's access token in the secure credential store. */
export const ACCESS_TOKEN_KEY = 'accessToken';

export type HttpMethod = 'GET' | 'POST';

/** Why a request failed: no reply, a body that is not JSON, or a status outside 200-299. */
export type ApiFailureKind = 'network' | 'parse' | 'status';

export class ApiError extends Error {
  readonly kind: ApiFailureKind;
  /** The HTTP status, when a reply came. */
  readonly status: number | undefined;

  constructor(kind: ApiFailureKind, message: string, status?: number) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = status;
  }
}

export const REQUEST_FAILED_MESSAGE = 'Request failed';
const NO_REPLY_MESSAGE = 'Network request failed';

async function readAccessToken(): Promise<string | null> {
  try {
    const token = await secureStore.getItem(ACCESS_TOKEN_KEY);
    return token ? token : null;
  } catch {
    // An unreadable store is treated like an empty one: guest reads still work.
    return null;
  }
}

function replyMessage(reply: unknown): string | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const message = (reply as { message?: unknown }).message;
  if (typeof message === 'string' && message !== '') return message;
  if (typeof message === 'number') return String(message);
  return null;
}

/**
 * Sends one request to the backend endpoint and completes with the parsed JSON reply.
 * Fails with an `ApiError`: the parser's message for a body that is not JSON (whatever the
 * status), the reply's `message` or "Request failed" for a status outside 200-299, and the
 * HTTP client's message when no reply came ("The request timed out." when a GET passes the
 * read limit). No retry, no cache.
 */
export async function generalApi(
  path: string,
  fields: WireFields = [],
  method: HttpMethod = 'POST',
  signal?: AbortSignal,
): Promise<unknown> {
  const headers: Record<string, string> = {};
  const init: RequestInit = { method, headers, credentials: 'omit' };
  if (signal) init.signal = signal;
  if (method === 'POST') {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    init.body = encodeFields(fields);
  }
  const token = await readAccessToken();
  if (token !== null) headers.Authorization = `Bearer ${token}`;

  let status: number;
  let body: string;
  try {
    if (method === 'GET') {
      ({ status, body } = await fetchTextWithinLimit(API_URL + path, init));
    } else {
      const response = await fetch(API_URL + path, init);
      status = response.status;
      body = await response.text();
    }
  } catch (error) {
    throw new ApiError('network', messageOf(error, NO_REPLY_MESSAGE));
  }

  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch (error) {
    throw new ApiError('parse', messageOf(error, NO_REPLY_MESSAGE), status);
  }

  if (status >= 200 && status <= 299) return reply;
  throw new ApiError('status', replyMessage(reply) ?? REQUEST_FAILED_MESSAGE, status);
}
