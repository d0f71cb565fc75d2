// TEMPORARY: stands in for the shared send guard until it lands on main; removed then, and
// the account screens import the real one.
import { useState } from 'react';

export type SendGuard = { run(send: () => Promise<void> | void): Promise<boolean> };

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
  };
}

export function useSendGuard() {
  const [sending, setSending] = useState(false);
  const [guard] = useState(() => createSendGuard(setSending).run);
  return { guard, sending };
}
