import { createPullTracker, PULL_TRIGGER } from '@/platform/refresh/pullTracker';

describe('the pull-to-refresh gesture', () => {
  it.each<[string, boolean, boolean, number[]]>([
    ['a long pull from the top', true, true, [40, 80, 160]],
    ['a pull just to the trigger', true, true, [PULL_TRIGGER * 2]],
    ['a short pull from the top', false, true, [40, PULL_TRIGGER * 2 - 2]],
    ['a long pull that starts below the top', false, false, [80, 200]],
    ['a pull that goes back up before it is let go', false, true, [200, 20]],
    ['a push upwards', false, true, [-200]],
  ])('%s reloads: %p', (_, reloads, atTop, moves) => {
    const tracker = createPullTracker();
    tracker.start(100, atTop);
    for (const dy of moves) tracker.move(100 + dy);
    expect(tracker.end()).toBe(reloads);
  });

  it('follows the finger at half its distance, and a cancelled pull reloads nothing', () => {
    const tracker = createPullTracker();
    tracker.start(0, true);
    expect(tracker.move(100)).toBe(50);
    expect(tracker.pulling).toBe(true);
    tracker.cancel();
    expect(tracker.move(300)).toBeNull();
    expect(tracker.end()).toBe(false);
  });
});
