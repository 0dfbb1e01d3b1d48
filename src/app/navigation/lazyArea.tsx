import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { StyleSheet, View } from 'react-native';

type AnyComponent = ComponentType<any>;

/**
 * A screen or navigator whose module loads on first use: on the web build each `import()`
 * is a chunk of its own, on phones it resolves from the one bundle. The area shows a black
 * page while its chunk arrives; a failed load is thrown to the screen's error boundary and
 * tried again at the next mount.
 */
export function lazyArea<M>(load: () => Promise<M>, pick: (module: M) => AnyComponent): AnyComponent {
  let Lazy: LazyExoticComponent<AnyComponent>;
  const prepare = () => {
    Lazy = lazy(() =>
      load().then(
        (module) => ({ default: pick(module) }),
        (error: unknown) => {
          prepare();
          throw error;
        },
      ),
    );
  };
  prepare();

  function LazyArea(props: object) {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyArea;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
