import { useSyncExternalStore } from 'react';

/** What a shared component may listen to: the app's change notifiers have this shape. */
export type Listenable = {
  subscribe(listener: () => void): () => void;
  getVersion(): number;
};

/** A model a shared component owns the type of; setters store, then notify. */
export class UiModel implements Listenable {
  private listeners = new Set<() => void>();
  private version = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion(): number {
    return this.version;
  }

  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Rerenders the caller whenever the model notifies. */
export function useListen<M extends Listenable>(model: M): M {
  useSyncExternalStore(
    model.subscribe,
    () => model.getVersion(),
    () => model.getVersion(),
  );
  return model;
}
