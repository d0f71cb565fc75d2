// Temporary stand-in for the shared send guard, with its interface; replaced when it lands.
import { useEffect, useState } from 'react';

export type SendGuard = {
  run(send: () => Promise<void> | void): Promise<boolean>;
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

export type SendGuardHandle = { guard: SendGuard['run']; sending: boolean };

export function useSendGuard(): SendGuardHandle {
  const [sending, setSending] = useState(false);
  const [handle] = useState(() => {
    let listener: ((busy: boolean) => void) | null = null;
    const sendGuard = createSendGuard((busy) => listener?.(busy));
    return {
      run: sendGuard.run,
      listen: (next: ((busy: boolean) => void) | null) => {
        listener = next;
      },
    };
  });
  // After the component is gone, a send ending changes no state.
  useEffect(() => {
    handle.listen(setSending);
    return () => handle.listen(null);
  }, [handle]);
  return { guard: handle.run, sending };
}
