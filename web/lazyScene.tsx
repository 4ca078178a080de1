// The web build loads each screen's module when its route is first drawn (see
// scripts/vite-lazy-routes.mts), so the first page fetches only what its first screen draws.
import React, {Suspense, useCallback, useImperativeHandle, useRef} from 'react';

type Instance = Record<string | symbol, unknown>;
type Props = Record<string, unknown> & {ref?: React.Ref<unknown>};
type Scene = React.ComponentType<Props>;

// What the stack tells a screen; the last one said before the screen has loaded reaches it then.
const LIFECYCLE = new Set<string | symbol>(['componentDidFocus', 'componentDidBlur']);

/** A scene that loads `name` of the module `load` brings; it draws nothing until then. */
export function lazyScene(load: () => Promise<Record<string, unknown>>, name: string): Scene {
  const Loaded = React.lazy(() => load().then(module => ({default: module[name] as Scene})));
  function LazyScene({ref, ...props}: Props): React.JSX.Element {
    const instance = useRef<Instance | null>(null);
    const pending = useRef<string | symbol | null>(null);
    useImperativeHandle(
      ref,
      () =>
        new Proxy({} as Instance, {
          get(_target, key) {
            const loaded = instance.current;
            if (loaded) {
              const value = loaded[key];
              return typeof value === 'function' ? value.bind(loaded) : value;
            }
            return LIFECYCLE.has(key)
              ? () => {
                  pending.current = key;
                }
              : undefined;
          },
        }),
      [],
    );
    const loadedRef = useCallback((loaded: Instance | null) => {
      instance.current = loaded;
      const said = pending.current;
      pending.current = null;
      if (loaded && said !== null && typeof loaded[said] === 'function') {
        (loaded[said] as () => void)();
      }
    }, []);
    return (
      <Suspense fallback={null}>
        <Loaded {...props} ref={loadedRef} />
      </Suspense>
    );
  }
  LazyScene.displayName = `Lazy(${name})`;
  return LazyScene;
}
