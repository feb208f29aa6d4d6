#!/usr/bin/env node
// Benchmarks: not part of the tests; they print their numbers.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['jest', '--config', 'jest.bench.config.js', '--runInBand'], { stdio: 'inherit' });
process.exit(result.status ?? 1);
