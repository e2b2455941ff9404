import { createElement, lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';

import type { LazyModule } from './lazyModule';

/** How each lazy component whose fetch failed gets a fresh start. */
const failedComponents = new Set<() => void>();

/**
 * Called once an error view has shown a failure: every lazy component that failed fetches its
 * module again at its next render. Not at the failure itself: React renders a failing subtree a
 * second time before it shows the error, and that render must meet the same failure rather than
 * fetch once more (with the network away, a fetch per failure, for ever).
 */
export function retryFailedModules(): void {
  const restarts = [...failedComponents];
  failedComponents.clear();
  for (const restart of restarts) restart();
}

/**
 * A component of a lazy module: rendered at once when the module is there, else it suspends on
 * the fetch (one fetch for every instance). Chosen once per mount, so a module that arrives later
 * never swaps (and remounts) what is shown. React keeps a lazy component's rejection for good, so
 * after a failure a new one is made for the next render (`retryFailedModules`).
 */
export function lazyComponent<M, P extends object>(
  module: LazyModule<M>,
  pick: (m: M) => ComponentType<P>,
): ComponentType<P> {
  let picked: ComponentType<P> | null = null;
  const pickFrom = (m: M) => (picked ??= pick(m));
  let suspending: LazyExoticComponent<ComponentType<P>>;
  const restart = () => {
    suspending = lazy(() =>
      module.load().then(
        (m) => ({ default: pickFrom(m) }),
        (error: unknown) => {
          failedComponents.add(restart);
          throw error;
        },
      ),
    );
  };
  restart();
  function LazyComponent(props: P) {
    const [Component] = useState<ComponentType<P>>(() => {
      const m = module.current();
      return m ? pickFrom(m) : suspending;
    });
    return createElement(Component, props);
  }
  return LazyComponent;
}
