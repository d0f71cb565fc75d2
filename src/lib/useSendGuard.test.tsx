/*
 * Tests the one-send-at-a-time guard, first as the plain object and then through the React hook
 * around it. Promises settled by hand keep a send pending for as long as a test needs, so the busy
 * state can be read both during the send and after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createSendGuard, useSendGuard } from './useSendGuard';

/**
 * The Promise constructor runs its callback synchronously, so the no-op placeholders have been
 * replaced by the time the object below is built.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('createSendGuard', () => {
  test('a burst of three presses in one task sends once; the next press after it sends again', async () => {
    const guard = createSendGuard();
    const reply = deferred();
    const send = jest.fn(() => reply.promise);

    // The first call marks the guard busy before it awaits anything, so the second and third find
    // it taken and give false without calling send.
    const presses = [guard.run(send), guard.run(send), guard.run(send)];
    expect(send).toHaveBeenCalledTimes(1);
    expect(guard.isBusy()).toBe(true);
    reply.resolve();
    await expect(Promise.all(presses)).resolves.toEqual([true, false, false]);

    expect(guard.isBusy()).toBe(false);
    await expect(guard.run(send)).resolves.toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a rejected send', () => Promise.reject(new Error('Network request failed'))],
    [
      'a send that throws at once',
      () => {
        // Thrown inside the guard's try block, this reaches the caller as a rejection, just like
        // the rejected promise above.
        throw new Error('Network request failed');
      },
    ],
  ])('%s passes its failure on and frees the guard', async (_, send) => {
    const changes: boolean[] = [];
    const guard = createSendGuard((busy) => changes.push(busy));
    await expect(guard.run(send)).rejects.toThrow('Network request failed');
    expect(guard.isBusy()).toBe(false);
    expect(changes).toEqual([true, false]);
  });
});

describe('useSendGuard', () => {
  test('sending is up while the send runs; the guard is the same on every render', async () => {
    const reply = deferred();
    const { result, rerender } = renderHook(() => useSendGuard());
    const first = result.current.guard;
    let press: Promise<boolean> = Promise.resolve(false);
    act(() => {
      press = result.current.guard(() => reply.promise);
    });
    expect(result.current.sending).toBe(true);
    rerender({});
    expect(result.current.guard).toBe(first);
    // The press settles after the guard has been given back, so awaiting it inside act lets the
    // final state update render before the check.
    await act(async () => {
      reply.resolve();
      await press;
    });
    expect(result.current.sending).toBe(false);
  });
});
