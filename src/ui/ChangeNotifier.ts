import { useSyncExternalStore } from 'react';

/**
 * The base of every page and root model: setters store, then notify once, without comparing
 * with the old value. Views read models through useListenable.
 */
export class ChangeNotifier {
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
export function useListenable<M extends ChangeNotifier>(model: M): M {
  useSyncExternalStore(
    model.subscribe,
    () => model.getVersion(),
    () => model.getVersion(),
  );
  return model;
}
