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

import { loadSharedChunk } from '../../platform/sharedChunk';

type AnyComponent = ComponentType<any>;
type Navigation = NavigationProp<ParamListBase>;
type Listener = (event: unknown) => void;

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
export function lazyArea<M>(load: () => Promise<M>, pick: (module: M) => AnyComponent): AnyComponent {
  let Lazy: LazyExoticComponent<AnyComponent>;
  let loaded = false;
  const prepare = () => {
    Lazy = lazy(() =>
      loadSharedChunk()
        .then(load)
        .then(
          (module) => {
            loaded = true;
            return { default: pick(module) };
          },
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
    useEffect(() => navigation && relay.watch(navigation), [navigation, relay]);
    const relayed = useMemo(() => navigation && relay.wrap(navigation), [navigation, relay]);

    return (
      <NavigationContext.Provider value={relayed}>
        <Suspense fallback={<View style={styles.page} />}>
          <Lazy {...props} {...(relayed ? { navigation: relayed } : {})} />
          <Settled relay={relay} />
        </Suspense>
      </NavigationContext.Provider>
    );
  }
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
  page: { flex: 1, backgroundColor: '#000000' },
});
