import { forwardRef, lazy, Suspense, type ComponentType } from 'react';

import { loadSharedChunk } from '@/platform/sharedChunk';

type AnyComponent = ComponentType<any>;

/**
 * One of `Animated`'s list components on the web build, loaded on first render: nothing of
 * the signed-out start renders one, and with them `Animated` would carry the virtualized list
 * into the entry bundle (see metro.config.js).
 */
export function lazyList(load: () => Promise<{ default: AnyComponent }>): AnyComponent {
  const List = lazy(() => loadSharedChunk().then(load));
  return forwardRef<unknown, object>(function AnimatedList(props, ref) {
    return (
      <Suspense fallback={null}>
        <List {...props} ref={ref} />
      </Suspense>
    );
  });
}
