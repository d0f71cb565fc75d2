// Temporary stand-in for the shared send guard, with its interface; replaced when it lands.
import { useEffect, useRef, useState } from 'react';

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
  const mounted = useRef(true);
  const [guard] = useState(() => {
    const sendGuard = createSendGuard((busy) => {
      if (mounted.current) setSending(busy);
    });
    return sendGuard.run;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return { guard, sending };
}
