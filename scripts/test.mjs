#!/usr/bin/env node
// The one test command: lint, type-check, jest, the device builds, then the browser journeys.
import { spawnSync } from 'node:child_process';

const steps = [
  ['Lint', 'npx', ['expo', 'lint', '.', '--max-warnings', '0']],
  ['Type-check', 'npx', ['tsc', '--noEmit']],
  ['Unit and screen tests', 'npx', ['jest', '--ci']],
  ['Device builds', 'node', ['scripts/devices/check-device-builds.mjs']],
  ['Browser journeys', 'node', ['e2e/run.mjs']],
];

for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n${name} failed after ${seconds} s`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${name} passed in ${seconds} s`);
}
