/*
 * Runs `useScreenQuery` and `startReadsAhead` through a small list component, with a recording
 * fetch that holds each request until the test answers it. That control over timing lets the tests
 * settle replies in either order, change parameters or unmount while a read is pending, and count
 * the requests sent. A test renders, flushes so that the request reaches `held`, answers it, and
 * flushes again before looking at the screen. The online and focus managers are shared by the
 * whole module, so they are put back after each test.
 */
import { focusManager, onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installRecordingFetch, type FakeReply, type SentRequest } from '../../test/recordingFetch';
import { createQueryClient, startReadsAhead, useScreenQuery, type ScreenRead } from './query';

type Held = { request: SentRequest; answer: (reply: FakeReply) => void };

let held: Held[];
let wire: ReturnType<typeof installRecordingFetch>;

beforeEach(() => {
  jest.useFakeTimers();
  held = [];
  // The promise stays pending until `answer` is called, and requests are kept in sending order:
  // `held[0]` is the first one, `held[1]` the second.
  wire = installRecordingFetch(
    (request) => new Promise<FakeReply>((answer) => held.push({ request, answer })),
  );
});

afterEach(() => {
  wire.restore();
  // These managers outlive the query client; a test that leaves them offline or unfocused would
  // change how later tests read. `undefined` hands focus detection back to the library.
  onlineManager.setOnline(true);
  focusManager.setFocused(undefined);
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms runs the timers already due and the pending promise callbacks, inside `act` so
 * that React applies the resulting updates before the next check.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

const reply = (body: unknown): FakeReply => ({ body: JSON.stringify(body) });

/** A list of events by date filter, as a screen would read it. */
function Events({ dateType, onFailure }: { dateType: string; onFailure: (e: unknown) => void }) {
  // The filter is part of the key, so changing it selects a different query instead of refreshing
  // the same one.
  const events = useScreenQuery({
    key: ['event_list', dateType],
    read: async (api) => JSON.stringify(await api.list_events(dateType, '', '')),
    onFailure,
  });
  return (
    <>
      <Text testID="shown">{events.data ?? 'nothing'}</Text>
      {events.isFetching ? <Text>Loading</Text> : null}
    </>
  );
}

function renderEvents(dateType: string, onFailure = jest.fn()) {
  // A new client for each render keeps cached replies from leaking between tests, while
  // `showFilter` reuses the client so that a filter change happens within one cache.
  const client = createQueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <Events dateType={dateType} onFailure={onFailure} />
    </QueryClientProvider>,
  );
  const showFilter = (next: string) =>
    view.rerender(
      <QueryClientProvider client={client}>
        <Events dateType={next} onFailure={onFailure} />
      </QueryClientProvider>,
    );
  return { ...view, client, onFailure, showFilter };
}

const shown = () => screen.getByTestId('shown').props.children as string;

describe('a read whose parameters changed while it ran', () => {
  test.each<[string, (older: Held, newer: Held) => void]>([
    [
      'the older reply first',
      (older, newer) => {
        older.answer(reply(['upcoming']));
        newer.answer(reply(['past']));
      },
    ],
    [
      'the newer reply first',
      (older, newer) => {
        newer.answer(reply(['past']));
        older.answer(reply(['upcoming']));
      },
    ],
    [
      'the older read failing',
      (older, newer) => {
        older.answer(new TypeError('Network request failed'));
        newer.answer(reply(['past']));
      },
    ],
  ])('shows the newer reply only: %s', async (_order, settle) => {
    // Both requests must be in flight before either is settled, hence a flush after the first
    // render and another after the filter change.
    const { onFailure, showFilter } = renderEvents('upcoming');
    await flush();
    showFilter('past');
    await flush();
    expect(held.map(({ request }) => request.url)).toEqual([
      expect.stringContaining('date_types=upcoming'),
      expect.stringContaining('date_types=past'),
    ]);
    // The older request is called off on the wire.
    expect(held[0].request.signal?.aborted).toBe(true);
    expect(held[1].request.signal?.aborted).toBe(false);

    settle(held[0], held[1]);
    await flush();

    expect(shown()).toBe('["past"]');
    expect(screen.queryByText('Loading')).toBeNull();
    // This matters most in the failing case: the error of a read that has been replaced must not
    // reach the user.
    expect(onFailure).not.toHaveBeenCalled();
  });

  test('before the newer reply comes, nothing of the older one shows', async () => {
    const { showFilter } = renderEvents('upcoming');
    await flush();
    showFilter('past');
    // The older reply arrives after the filter has changed but before the newer one, so showing it
    // would put upcoming events under the past filter.
    held[0].answer(reply(['upcoming']));
    await flush();

    expect(shown()).toBe('nothing');
    expect(screen.getByText('Loading')).toBeOnTheScreen();
  });
});

test('each failed load is reported once, with the overlay down, and the last reply stays', async () => {
  const { onFailure, client } = renderEvents('upcoming');
  await flush();
  held[0].answer(reply(['first']));
  await flush();

  // `n` is both the index of the held request and the number of failures so far: `held[0]` was the
  // successful load, so the first pull is `held[1]`. The two messages differ so that a repeated
  // report of the first failure would be noticed.
  for (const [n, message] of [
    [1, 'Server busy'],
    [2, 'Server still busy'],
  ] as const) {
    // A pull.
    await act(async () => {
      // The refetch is not awaited because it cannot finish until the test answers the held
      // request below.
      void client.refetchQueries();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    held[n].answer({ status: 500, body: JSON.stringify({ error: true, message }) });
    await flush();
    expect(onFailure).toHaveBeenCalledTimes(n);
    expect(onFailure).toHaveBeenLastCalledWith(expect.objectContaining({ message }));
    expect(screen.queryByText('Loading')).toBeNull();
    // A failed refetch leaves the earlier data in place, so the list does not go blank.
    expect(shown()).toBe('["first"]');
  }
});

test('while the browser reports itself offline, a read is still sent and its failure shown', async () => {
  // TanStack Query by default pauses fetches while offline, which would leave the screen loading
  // with no request and no error.
  onlineManager.setOnline(false);
  const { onFailure } = renderEvents('upcoming');
  await flush();

  expect(wire.sent).toHaveLength(1);
  held[0].answer(new TypeError('Network request failed'));
  await flush();

  expect(onFailure).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'Network request failed' }),
  );
  expect(screen.queryByText('Loading')).toBeNull();
});

test('neither a window focus nor a reconnection reads again', async () => {
  renderEvents('upcoming');
  await flush();
  held[0].answer(reply([]));
  await flush();

  // Each manager goes to false and then true because the library reacts to a change of state;
  // setting true alone would be no change.
  act(() => {
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
  });
  await flush();

  expect(wire.sent).toHaveLength(1);
});

test('a read of a component that has gone is called off and reports nothing', async () => {
  const { onFailure, unmount } = renderEvents('upcoming');
  await flush();
  unmount();
  // The late failure is delivered after the unmount on purpose, to show that it finds no one to
  // report to.
  held[0].answer(new TypeError('Network request failed'));
  await flush();

  expect(held[0].request.signal?.aborted).toBe(true);
  expect(onFailure).not.toHaveBeenCalled();
});

describe('a read started ahead of its screen', () => {
  // The same key and reader as the screen's own read.
  const EVENTS_READ: ScreenRead<string> = {
    key: ['event_list', 'upcoming'],
    read: async (api) => JSON.stringify(await api.list_events('upcoming', '', '')),
  };

  // The read starts on the client before anything is rendered; `show` mounts the screen later on
  // that same client, which is how the two can share one request.
  function renderAhead() {
    const client = createQueryClient();
    const onFailure = jest.fn();
    const ahead = startReadsAhead(client, [EVENTS_READ]);
    const show = () =>
      render(
        <QueryClientProvider client={client}>
          <Events dateType="upcoming" onFailure={onFailure} />
        </QueryClientProvider>,
      );
    return { client, onFailure, ahead, show };
  }

  test.each([
    ['its reply came before the screen opened', true],
    ['its reply comes after the screen opened', false],
  ])('one request in all, and the screen shows its reply: %s', async (_when, earlier) => {
    const { show } = renderAhead();
    await flush();
    if (earlier) held[0].answer(reply(['ahead']));
    await flush();
    show();
    // No flush comes between `show` and this check, so a reply that is already there has to appear
    // in the first render, without a loading state.
    if (earlier) expect(shown()).toBe('["ahead"]');
    else expect(screen.getByText('Loading')).toBeOnTheScreen();
    if (!earlier) held[0].answer(reply(['ahead']));
    await flush();

    expect(shown()).toBe('["ahead"]');
    expect(screen.queryByText('Loading')).toBeNull();
    expect(held).toHaveLength(1);
  });

  test('a failure is reported once, by the screen that took the read', async () => {
    const { onFailure, show } = renderAhead();
    await flush();
    held[0].answer({ status: 500, body: JSON.stringify({ error: true, message: 'Server busy' }) });
    await flush();
    // Nobody is listening yet, so the failure has to be kept until a screen takes the read over.
    expect(onFailure).not.toHaveBeenCalled();
    show();
    await flush();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][0].message).toBe('Server busy');
  });

  test('it is taken once: a later screen reads afresh, and a dropped one is called off', async () => {
    const { ahead, show } = renderAhead();
    await flush();
    // Dropping before a screen opens aborts the request and leaves nothing to take over, so the
    // screen sends its own, which becomes `held[1]`.
    ahead.drop();
    expect(held[0].request.signal?.aborted).toBe(true);
    show();
    await flush();
    expect(held).toHaveLength(2);
    held[1].answer(reply(['fresh']));
    await flush();
    expect(shown()).toBe('["fresh"]');
  });

  test('a screen that goes before the reply calls the request off', async () => {
    const { show } = renderAhead();
    const view = show();
    await flush();
    // Once the screen has taken the read it also owns its cancellation: unmounting aborts the
    // request although `startReadsAhead` began it.
    view.unmount();
    await flush();
    expect(held).toHaveLength(1);
    expect(held[0].request.signal?.aborted).toBe(true);
  });
});
