import { useEffect, useSyncExternalStore, type ReactElement } from 'react';

/**
 * Android runs the registered root component as soon as its screen exists, before startup has
 * finished its awaited steps. The host shows nothing until startup hands it the element to show.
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

/**
 * The root component, which runs `startup` when it is first mounted. Android mounts it only when
 * the app is started with its screen: a start that only hands a push message to the background
 * handler loads the bundle and mounts nothing, so nothing of startup runs then. Startup runs once
 * for the process; a screen made again later (the activity recreated) shows what it showed.
 */
export function rootHostStarting(startup: () => void): () => ReactElement | null {
  let started = false;
  return function RootHost() {
    useEffect(() => {
      if (started) return;
      started = true;
      startup();
    }, []);
    return useSyncExternalStore(subscribe, () => shown);
  };
}
