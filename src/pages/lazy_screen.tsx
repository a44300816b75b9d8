import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { loadScreenCode } from '@/platform/screen_code';

/** Forgets each failed load, so that the next render of its screen downloads it again. */
const failedLoads = new Set<() => void>();

/** Lets every screen whose code failed to load try again when it is next rendered. */
export function retryFailedScreenLoads(): void {
  for (const forget of failedLoads) forget();
  failedLoads.clear();
}

/**
 * A screen whose code is loaded when it is first rendered; until then it suspends, and a failed
 * load reaches the nearest error boundary. Unlike React's `lazy`, a failure is not kept for good:
 * after `retryFailedScreenLoads` the next render loads again, and a download that does not come
 * in time fails too (`loadScreenCode`). Android's one bundle holds every screen, so there the
 * load starts at once and is over before a screen can be shown.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  preload = Platform.OS !== 'web',
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let failure: { error: unknown } | undefined;
  let attempt: Promise<void> | undefined;

  // Settles once the outcome is recorded, never with a failure: React renders again either way.
  const start = (): Promise<void> =>
    (attempt = loadScreenCode(load)
      .then(pick)
      .then(
        (screen) => {
          loaded = screen;
        },
        (error: unknown) => {
          failure = { error };
          failedLoads.add(() => {
            failure = undefined;
            attempt = undefined;
          });
        },
      ));
  if (preload) void start();

  function LazyScreen(props: P) {
    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failure) throw failure.error;
    // Suspends until the code has come, as React's own `lazy` does.
    throw attempt ?? start();
  }
  return LazyScreen;
}
