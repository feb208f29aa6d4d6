// The app's one logger. Callers pass plain texts; nothing here knows about
// tokens, so callers must never hand it a secret (see redactUrl for URLs).
type Sink = (...args: unknown[]) => void;

let sink: Sink = (...args) => {
  console.log(...args);
};

export const log = {
  info(...args: unknown[]): void {
    sink(...args);
  },
  error(...args: unknown[]): void {
    sink(...args);
  },
  /** Tests swap the sink to read what was logged. */
  setSink(next: Sink): void {
    sink = next;
  },
};
