import { useEffect, useState, type ComponentType } from 'react';

// `never` props: any component fits, whatever props it takes.
type Screens = Record<string, ComponentType<never>>;

/**
 * The screens of one area, whose code loads as one file. `screen(name)` is a component that draws
 * that screen: at once when the file is loaded, otherwise nothing until it is (no suspense, so
 * nothing holds back the reveal). A failed load reaches the route's error boundary.
 */
export function lazyArea<M extends Screens>(importArea: () => Promise<M>) {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;

  function load(): Promise<M> {
    pending ??= importArea().then(
      (area) => (loaded = area),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  }

  function screen<K extends keyof M>(name: K): M[K] {
    function AreaScreen(props: object) {
      const [area, setArea] = useState(loaded);
      const [failure, setFailure] = useState<{ error: unknown } | null>(null);
      useEffect(() => {
        if (area) return;
        let live = true;
        load().then(
          (next) => live && setArea(next),
          (error: unknown) => live && setFailure({ error }),
        );
        return () => {
          live = false;
        };
      }, [area]);
      if (failure) throw failure.error;
      if (!area) return null;
      const Screen = area[name] as ComponentType<object>;
      return <Screen {...props} />;
    }
    return AreaScreen as unknown as M[K];
  }

  return { load, screen };
}
