#!/usr/bin/env node
// @ts-check
// Benchmarks: not part of the tests; they print their numbers.
import { spawnSync } from 'node:child_process';

/** @type {[string, string[]][]} */
const steps = [
  ['npx', ['jest', '--config', 'jest.bench.config.js', '--runInBand']],
  ['node', ['scripts/bench/bench-feed.mjs']],
];
for (const [cmd, args] of steps) {
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
