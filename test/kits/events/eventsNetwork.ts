// The network of the event screens' tests: the in-process stand-in for the backend, the
// Distance Matrix answered by the test, and nothing else (the dashboard's outside services
// get no reply).
import { call } from '../../../devserver/backend/testing';
import { API_URL } from '../../../src/api/addresses';
import {
  installRecordingFetch,
  type FakeReply,
  type RecordingFetch,
  type SentRequest,
} from '../../recordingFetch';
import { endStandIn, startStandIn, type StandIn } from '../../standIn';

export const json = (body: unknown, status = 200): FakeReply => ({
  status,
  body: JSON.stringify(body),
});

/** A Distance Matrix reply with one element. */
export function matrixReply(status: string, text = '', value = 0): FakeReply {
  const element = status === 'OK' ? { status, distance: { text, value } } : { status };
  return json({ status: 'OK', rows: [{ elements: [element] }] });
}

export type EventsNetwork = {
  standIn: StandIn;
  /** The next Distance Matrix replies, in turn; the last one stays. */
  distanceMatrix: (FakeReply | Promise<FakeReply>)[];
  /** Every request sent, backend and outside services, in order. */
  sent: SentRequest[];
  /** The decoded query of each backend request with this option, in order. */
  queries: (option: string) => Record<string, string>[];
  /** The decoded body of each backend POST with this option (first body field or query). */
  bodies: (option: string) => [string, string][][];
  matrixRequests: () => URL[];
};

const MATRIX_PATH = '/maps/api/distancematrix/json';

function optionOf(request: SentRequest): string | null {
  const query = new URL(request.url).searchParams.get('option');
  if (query !== null) return query;
  const first = new URLSearchParams(request.body ?? '').entries().next().value;
  return first?.[0] === 'option' ? first[1] : null;
}

let matrix: RecordingFetch | undefined;

/** Starts a test of the event screens: `startStandIn` with a quiet console, and this network over it. */
export async function startEventsTest(): Promise<EventsNetwork> {
  const standIn = await startStandIn({ quiet: true });
  const backendFetch = global.fetch;
  const network = { standIn, distanceMatrix: [matrixReply('OK', '3.1 mi', 4989)] } as EventsNetwork;
  const recording = installRecordingFetch(async (request) => {
    if (request.url.includes(MATRIX_PATH)) {
      const queue = network.distanceMatrix;
      return queue.length > 1 ? queue.shift()! : queue[0];
    }
    if (!request.url.startsWith(API_URL)) return new Error('Network request failed');
    const response = await backendFetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body ?? undefined,
    });
    return { status: response.status, body: await response.text() };
  });
  matrix = recording;
  const backendRequests = (option: string) =>
    recording.sent.filter((r) => r.url.startsWith(API_URL) && optionOf(r) === option);
  Object.assign(network, {
    sent: recording.sent,
    queries: (option: string) =>
      backendRequests(option).map((r) => Object.fromEntries(new URL(r.url).searchParams)),
    bodies: (option: string) =>
      backendRequests(option).map((r) => Array.from(new URLSearchParams(r.body ?? '').entries())),
    matrixRequests: () =>
      recording.sent.filter((r) => r.url.includes(MATRIX_PATH)).map((r) => new URL(r.url)),
  });
  return network;
}

/** Ends it: the network, then the stand-in (`endStandIn`) and every spy. */
export async function endEventsTest(): Promise<void> {
  matrix?.restore();
  matrix = undefined;
  await endStandIn();
  jest.restoreAllMocks();
}

/** An event's details as the stand-in gives them. */
export function standInDetails(standIn: StandIn, eventId: string): Record<string, string> {
  return (
    call(standIn.backend, 'GET', 'event_details', [['event_id', eventId]]).body as Record<
      string,
      string
    >[]
  )[0];
}
