import { MAX_TRAVEL, PullGesture, TRIGGER_TRAVEL } from './pull_gesture';

/** Drags from y 100 through `points`, the list at its top unless `atTop` says otherwise. */
function drag(points: number[], atTop = () => true) {
  const gesture = new PullGesture(100);
  const travels = points.map((y) => gesture.move(y, atTop()));
  return { travels, armed: gesture.armed, isPull: gesture.isPull };
}

describe('PullGesture', () => {
  it.each([
    // A few pixels of jitter are no pull yet.
    ['a tap', [103, 98], [null, null], false, false],
    // The indicator moves at half the finger's speed, past a small slop.
    ['a short pull', [110, 150], [2, 22], true, false],
    ['a long pull', [110, 300, 400], [2, 97, MAX_TRAVEL], true, true],
    // Going up first is the list's own scroll, whatever comes after.
    ['a scroll', [90, 300], [null, null], false, false],
  ])('%s', (_name, points, travels, isPull, armed) => {
    expect(drag(points)).toEqual({ travels, isPull, armed });
  });

  it('refreshes once the indicator has travelled the trigger distance, and not before', () => {
    const y = 100 + 6 + 2 * TRIGGER_TRAVEL;
    expect(drag([y - 1]).armed).toBe(false);
    expect(drag([y]).armed).toBe(true);
  });

  it('is no pull when the list has left its top by the time the drag goes down', () => {
    expect(drag([300], () => false)).toEqual({ travels: [null], isPull: false, armed: false });
  });

  it('backs off with the finger, and a pull let go above the trigger does nothing', () => {
    expect(drag([400, 150])).toEqual({ travels: [MAX_TRAVEL, 22], isPull: true, armed: false });
  });
});
