import { Suspense, lazy, useRef, useState, type ComponentType } from 'react';
import { moduleLoad } from '../lib/moduleLoad';

/**
 * A view whose script loads the first time it is to be shown, which keeps it out of the first
 * screen's script: nothing is drawn until then. Once shown it stays mounted, so a sheet still
 * slides away when it closes. `preload` fetches the script ahead of the first showing.
 */
export function shownLazily<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  isShown: (props: P) => boolean = () => true,
) {
  const { start, loaded } = moduleLoad(load);
  const View = lazy(start);
  function ShownLazily(props: P) {
    const shown = isShown(props);
    const [wanted, setWanted] = useState(shown);
    if (shown && !wanted) setWanted(true);
    // Chosen at the first drawing, so a shown view is never swapped for another tree.
    const ready = useRef<ComponentType<P> | null | undefined>(undefined);
    if (!wanted && !shown) return null;
    ready.current ??= loaded();
    // A script already there is drawn at once, without a pause behind Suspense.
    if (ready.current) {
      const Ready = ready.current;
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  }
  ShownLazily.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return ShownLazily;
}
