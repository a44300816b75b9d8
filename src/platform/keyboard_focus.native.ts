/** Android moves the focus of a screen reader itself; a keyboard's focus is not followed here. */
export function focusInside(_region: unknown): string | null {
  return null;
}

export function restoreFocus(_region: unknown, _name: string): void {}

export function holdFocus(_element: unknown): void {}

export function focusedElement(): unknown {
  return null;
}

export function moveFocus(_element: unknown): void {}

export function giveFocusBack(_element: unknown): void {}

/** Android's tabs take the focus of a screen reader one by one, each a stop of its own. */
export function rovingTabStops(_list: unknown, _selected: number): void {}

export function focusTab(_list: unknown, _index: number): void {}
