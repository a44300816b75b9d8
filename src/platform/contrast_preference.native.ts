import { AccessibilityInfo } from 'react-native';

/** Android answers only asynchronously: the app starts in its designed look. */
export function moreContrastNow(): boolean {
  return false;
}

/**
 * Follows Android's high-contrast text setting: `onChange` gets the current answer once Android
 * gives it, and each change after that. Returns the function that stops following it.
 */
export function followMoreContrast(onChange: (more: boolean) => void): () => void {
  let following = true;
  let changed = false;
  const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', (more) => {
    changed = true;
    onChange(more);
  });
  AccessibilityInfo.isHighTextContrastEnabled().then(
    // A change that came first is newer than this answer.
    (more) => {
      if (following && !changed) onChange(more);
    },
    // Android without the setting: the designed look stays.
    () => undefined,
  );
  return () => {
    following = false;
    subscription.remove();
  };
}
