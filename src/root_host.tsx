import { startTransition, useEffect, useState, type ReactElement } from 'react';

/**
 * Android runs the registered root component as soon as its screen exists, before startup has
 * finished its awaited steps. The host shows nothing until startup hands it the element to show;
 * that element lets the launch window go once it has drawn.
 */
let shown: ReactElement | null = null;
const listeners = new Set<(element: ReactElement) => void>();

export function showRoot(element: ReactElement): void {
  shown = element;
  // The whole app's first render is a transition, so React draws it in short slices and leaves
  // the page free for input between them (a store read with useSyncExternalStore would not be).
  startTransition(() => listeners.forEach((listener) => listener(element)));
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
    const [element, setElement] = useState(() => shown);
    useEffect(() => {
      listeners.add(setElement);
      // What was shown between the first render and this subscription.
      if (shown) setElement(shown);
      if (!started) {
        started = true;
        startup();
      }
      return () => void listeners.delete(setElement);
    }, []);
    return element;
  };
}
