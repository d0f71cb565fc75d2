// A stand-in for global fetch in tests: records what goes over the wire and answers from a
// handler. Header names are recorded in lower case. Like fetch, it gives up with an "AbortError"
// once the request's signal aborts.

export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
  /** The signal the request was sent with, if any. */
  signal?: AbortSignal;
};

/** A reply with a status (200 when not given) and a raw body, or an error for no reply. */
export type FakeReply = { status?: number; body: string } | Error;

export type RecordingFetch = {
  sent: SentRequest[];
  restore: () => void;
};

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const headers = init?.headers;
  const out: Record<string, string> = {};
  if (headers === undefined) return out;
  let entries: [string, string][];
  if (Array.isArray(headers)) entries = headers as [string, string][];
  else if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    entries = [];
    headers.forEach((value, name) => entries.push([name, value]));
  } else entries = Object.entries(headers as Record<string, string>);
  for (const [name, value] of entries) out[name.toLowerCase()] = value;
  return out;
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function untilAborted<T>(signal: AbortSignal | undefined, reply: T | Promise<T>): Promise<T> {
  if (!signal) return Promise.resolve(reply);
  if (signal.aborted) return Promise.reject(abortError());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortError());
    signal.addEventListener('abort', onAbort, { once: true });
    Promise.resolve(reply).then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

export function installRecordingFetch(
  respond: (request: SentRequest) => FakeReply | Promise<FakeReply>,
): RecordingFetch {
  const original = global.fetch;
  const sent: SentRequest[] = [];
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request: SentRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: headersOf(init),
      body: typeof init?.body === 'string' ? init.body : null,
      signal: init?.signal ?? undefined,
    };
    sent.push(request);
    const reply = await untilAborted(request.signal, respond(request));
    if (reply instanceof Error) throw reply;
    const status = reply.status ?? 200;
    return {
      status,
      ok: status >= 200 && status <= 299,
      text: async () => reply.body,
      json: async () => JSON.parse(reply.body),
    } as unknown as Response;
  }) as typeof fetch;
  return {
    sent,
    restore: () => {
      global.fetch = original;
    },
  };
}

/** The fields of a query or form body, decoded the way a server reads them. */
export function formValues(encoded: string): [string, string][] {
  return Array.from(new URLSearchParams(encoded).entries());
}
