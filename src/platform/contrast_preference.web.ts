const MORE_CONTRAST = '(prefers-contrast: more)';

/** Whether the browser asks for more contrast now (the user's system setting). */
export function moreContrastNow(): boolean {
  return window.matchMedia(MORE_CONTRAST).matches;
}

/**
 * Follows the browser's ask for more contrast: `onChange` gets the current answer at once and
 * each new one. Returns the function that stops following it.
 */
export function followMoreContrast(onChange: (more: boolean) => void): () => void {
  const query = window.matchMedia(MORE_CONTRAST);
  const changed = (event: MediaQueryListEvent) => onChange(event.matches);
  query.addEventListener('change', changed);
  onChange(query.matches);
  return () => query.removeEventListener('change', changed);
}
