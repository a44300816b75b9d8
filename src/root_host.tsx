import { useSyncExternalStore, type ReactElement } from 'react';

/**
 * Android runs the registered root component as soon as the bundle has loaded, before startup
 * has finished its awaited steps. The host is registered at once and shows nothing until
 * startup hands it the element to show.
 */
let shown: ReactElement | null = null;
const listeners = new Set<() => void>();

export function showRoot(element: ReactElement): void {
  shown = element;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function RootHost(): ReactElement | null {
  return useSyncExternalStore(subscribe, () => shown);
}
