// One send per press. Every form's send goes through a guard: the guard is taken
// synchronously when the press arrives, so a burst of taps in one task starts one request,
// and it is given back in `finally`, so a failed send can be tried again.
//
//   const { guard, sending } = useSendGuard();
//   const submit = () =>
//     guard(async () => {
//       if (!checked()) return;            // checks inside the guard are fine
//       const reply = await backendClient.add_event(form);
//       ...
//     });
//   {sending ? <Loader /> : null}
//
// Outside React (or to share one guard between several buttons) use `createSendGuard()`.
import { useState } from 'react';

export type SendGuard = {
  /**
   * Runs `send` unless an earlier one is still running. Resolves true when it ran, false when
   * it was skipped; a failure of `send` is passed on after the guard is given back.
   */
  run(send: () => Promise<void> | void): Promise<boolean>;
  /** True from the press until the send has settled. */
  isBusy(): boolean;
};

export function createSendGuard(onChange?: (busy: boolean) => void): SendGuard {
  let busy = false;
  return {
    async run(send) {
      if (busy) return false;
      busy = true;
      onChange?.(true);
      try {
        await send();
        return true;
      } finally {
        busy = false;
        onChange?.(false);
      }
    },
    isBusy: () => busy,
  };
}

export type SendGuardHandle = {
  /** The guard's `run`, stable for the component's life. */
  guard: SendGuard['run'];
  /** For the busy overlay: true while a send runs. */
  sending: boolean;
};

/** A send guard for the calling component, kept for its whole life. */
export function useSendGuard(): SendGuardHandle {
  const [sending, setSending] = useState(false);
  // React drops a state update of a component that has gone, so a late end is harmless.
  const [guard] = useState(() => createSendGuard(setSending).run);
  return { guard, sending };
}
