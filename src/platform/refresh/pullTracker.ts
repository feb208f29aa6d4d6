/** How far (after the pull's resistance) a list must be pulled to reload. */
export const PULL_TRIGGER = 60;
/** A finger moves twice as far as the list follows it. */
const RESISTANCE = 0.5;

/**
 * The gesture of pull-to-refresh, apart from any event source: a pull starts
 * only at the top of the list, follows the pointer down, and reloads when it
 * is let go far enough down.
 */
export function createPullTracker() {
  let startY: number | null = null;
  let distance = 0;
  return {
    start(y: number, atTop: boolean): void {
      startY = atTop ? y : null;
      distance = 0;
    },
    /** The pulled distance, or null when no pull is under way. */
    move(y: number): number | null {
      if (startY === null) return null;
      distance = Math.max(0, (y - startY) * RESISTANCE);
      return distance;
    },
    cancel(): void {
      startY = null;
      distance = 0;
    },
    /** Whether the pull that ends here reloads the list. */
    end(): boolean {
      const fire = startY !== null && distance >= PULL_TRIGGER;
      startY = null;
      distance = 0;
      return fire;
    },
    get pulling(): boolean {
      return startY !== null && distance > 0;
    },
  };
}
