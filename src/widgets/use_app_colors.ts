import { useSyncExternalStore } from 'react';

import { followMoreContrast, moreContrastNow } from '@/platform/contrast_preference';
import { designedColors, moreContrastColors, type AppColors } from './app_colors';

/** Whether the system asks for more contrast, followed once for every component that asks. */
let moreContrast = moreContrastNow();
const listeners = new Set<() => void>();
let stopFollowing: (() => void) | null = null;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  stopFollowing ??= followMoreContrast((more) => {
    if (more === moreContrast) return;
    moreContrast = more;
    for (const each of listeners) each();
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    stopFollowing?.();
    stopFollowing = null;
  };
}

const snapshot = () => moreContrast;

/** The app's colours for the look the system asks for, redrawn when that changes. */
export function useAppColors(): AppColors {
  return useSyncExternalStore(subscribe, snapshot) ? moreContrastColors : designedColors;
}
