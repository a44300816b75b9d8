import type { ReactNode } from 'react';

/** A browser has no launch window to hold: the page shows what it has until the app draws. */
export function holdLaunchScreen(): void {}

export function LaunchScreenUntilDrawn({ children }: { children: ReactNode }) {
  return children;
}
