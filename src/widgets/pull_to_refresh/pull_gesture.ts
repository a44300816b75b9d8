/** How far the finger must move before a drag counts as a pull, not a tap or a scroll. */
const SLOP = 6;
/** The indicator follows the finger at half its speed, up to this far. */
export const MAX_TRAVEL = 100;
/** A pull whose indicator has travelled this far refreshes when it is let go. */
export const TRIGGER_TRAVEL = 64;

/**
 * One drag on a list, followed from its first point: a pull when it goes down from the top of
 * the list, nothing when it starts lower or goes up first (that is the list's own scroll).
 */
export class PullGesture {
  private pulling = false;
  private travel = 0;
  private done = false;

  constructor(private readonly startY: number) {}

  /**
   * The indicator's travel for the drag's newest point, or null while the drag is no pull.
   * `atTop` tells whether the list is scrolled to its top now.
   */
  move(y: number, atTop: boolean): number | null {
    if (this.done) return null;
    const dy = y - this.startY;
    if (!this.pulling) {
      if (dy < -SLOP || (dy > SLOP && !atTop)) this.done = true;
      else if (dy > SLOP) this.pulling = true;
      if (!this.pulling) return null;
    }
    this.travel = Math.min(Math.max(dy - SLOP, 0) / 2, MAX_TRAVEL);
    return this.travel;
  }

  /** Whether letting go now starts a refresh. */
  get armed(): boolean {
    return this.pulling && this.travel >= TRIGGER_TRAVEL;
  }

  get isPull(): boolean {
    return this.pulling;
  }
}
