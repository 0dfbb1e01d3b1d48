import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  lazy,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { loadSharedChunk } from '@/platform/sharedChunk';
import { Palette } from '@/theme/palette';

type AnyComponent = ComponentType<any>;
type Navigation = NavigationProp<ParamListBase>;
type Listener = (event: unknown) => void;

/** An area's screen or navigator; `preload()` fetches its module ahead of the first mount. */
export type LazyArea = AnyComponent & { preload(): void };

/**
 * A screen or navigator whose module loads on first use: on the web build each `import()`
 * is a chunk of its own, on phones it resolves from the one bundle. The area shows a black
 * page while its chunk arrives; a failed load is thrown to the screen's error boundary and
 * tried again at the next mount.
 *
 * A screen's `focus` event fires while the chunk is still on its way, before the area has
 * mounted to hear it: the area's first `focus` listeners, added while the screen is focused,
 * are called once on its behalf (a nested navigator passes it on to its first screen).
 */
export function lazyArea<M>(load: () => Promise<M>, pick: (module: M) => AnyComponent): LazyArea {
  let Lazy: LazyExoticComponent<AnyComponent>;
  // The area's component once its module is in, and the fetch on its way.
  let loaded: AnyComponent | null = null;
  let fetching: Promise<AnyComponent> | null = null;
  const fetchArea = () =>
    (fetching ??= loadSharedChunk()
      .then(load)
      .then(
        (module) => (loaded = pick(module)),
        (error: unknown) => {
          fetching = null;
          throw error;
        },
      ));
  const prepare = () => {
    Lazy = lazy(() =>
      fetchArea().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          prepare();
          throw error;
        },
      ),
    );
  };
  prepare();

  function LazyArea(props: object) {
    const navigation = useContext(NavigationContext) as Navigation | undefined;
    const [relay] = useState(() => new FocusRelay(!loaded));
    // An area whose module is in already (a preload) mounts at once, without a pass through
    // the fallback.
    const [Area] = useState(() => loaded ?? Lazy);
    useEffect(() => navigation && relay.watch(navigation), [navigation, relay]);
    const relayed = useMemo(() => navigation && relay.wrap(navigation), [navigation, relay]);

    return (
      <NavigationContext.Provider value={relayed}>
        <Suspense fallback={<View style={styles.page} />}>
          <Area {...props} {...(relayed ? { navigation: relayed } : {})} />
          <Settled relay={relay} />
        </Suspense>
      </NavigationContext.Provider>
    );
  }
  LazyArea.preload = () => {
    fetchArea().catch(() => undefined);
  };
  return LazyArea;
}

/** Passes a `focus` that came during the wait for the chunk on to the area's first listeners. */
class FocusRelay {
  private missed = false;

  /** `waiting` holds until the area's first mount after a wait for its chunk has taken effect. */
  constructor(private waiting: boolean) {}

  watch(navigation: Navigation): () => void {
    return navigation.addListener('focus', () => {
      if (this.waiting) this.missed = true;
    });
  }

  settle(): void {
    this.waiting = false;
  }

  wrap(navigation: Navigation): Navigation {
    const add = navigation.addListener as (type: string, callback: Listener) => () => void;
    const addListener = (type: string, callback: Listener) => {
      const remove = add(type, callback);
      if (type !== 'focus' || !this.waiting || !this.missed || !navigation.isFocused()) return remove;
      let live = true;
      queueMicrotask(() => live && callback({ type: 'focus' }));
      return () => {
        live = false;
        remove();
      };
    };
    return { ...navigation, addListener } as Navigation;
  }
}

/** Rendered after the area: its effect runs once the area's own mount effects have run. */
function Settled({ relay }: { relay: FocusRelay }) {
  useEffect(() => relay.settle(), [relay]);
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
});
