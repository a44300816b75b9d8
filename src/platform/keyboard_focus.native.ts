/** Android moves the focus of a screen reader itself; a keyboard's focus is not followed here. */
export function focusInside(_region: unknown): string | null {
  return null;
}

export function restoreFocus(_region: unknown, _name: string): void {}

export function holdFocus(_element: unknown): void {}
