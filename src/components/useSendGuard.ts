import { useRef, useState } from 'react';

// Temporary: replaced by the shared send guard when it lands.
export function useSendGuard() {
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const [guard] = useState(() => async (send: () => Promise<void> | void) => {
    if (busy.current) return false;
    busy.current = true;
    setSending(true);
    try {
      await send();
      return true;
    } finally {
      busy.current = false;
      setSending(false);
    }
  });
  return { guard, sending };
}
