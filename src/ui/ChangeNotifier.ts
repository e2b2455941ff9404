import { useSyncExternalStore } from 'react';

/** What a view may listen to: a change notifier, or anything shaped like one. */
export type Listenable = {
  subscribe(listener: () => void): () => void;
  getVersion(): number;
};

/**
 * The base of every model (page, root and shared-component models): setters store, then notify once, without comparing
 * with the old value. Views read models through useListenable.
 */
export class ChangeNotifier implements Listenable {
  private listeners = new Set<() => void>();
  private version = 0;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Changes on every notification; what useSyncExternalStore compares. */
  getVersion(): number {
    return this.version;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);
}

/** Rerenders the caller whenever the model notifies. */
export function useListenable<M extends Listenable>(model: M): M {
  useSyncExternalStore(
    model.subscribe,
    () => model.getVersion(),
    () => model.getVersion(),
  );
  return model;
}
