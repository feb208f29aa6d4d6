import { randomInt } from 'node:crypto';

import { now } from './format';

import type { OutboxEntry, State } from './types';

/** "Sends" a six-digit code: it lands in the outbox that GET /__outbox shows. */
export function sendCode(state: State, channel: OutboxEntry['channel'], to: string, purpose: string): string {
  const otp = String(randomInt(100000, 1000000));
  state.outbox.push({ channel, to, otp, purpose, at: now() });
  return otp;
}
