import { useSyncExternalStore } from 'react';

/** A small subscribable value holder; every update tells the listeners, even with the same value. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Changes on every update, so that components re-render even when the value is the same. */
  get revision(): number {
    return this.version;
  }
}

/** Re-renders the component on every update of the notifier. */
export function useNotifier(notifier: ChangeNotifier): number {
  return useSyncExternalStore(
    (listener) => notifier.addListener(listener),
    () => notifier.revision,
  );
}
