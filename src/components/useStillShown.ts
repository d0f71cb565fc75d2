import { useCallback, useEffect, useRef } from 'react';

/**
 * A check for late replies: true while the calling screen is shown, false once it has gone,
 * so a reply arriving after that shows no alert and changes no state.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
