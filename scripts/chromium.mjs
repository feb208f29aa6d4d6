// @ts-check
// Chromium as the journeys, the benchmarks and the picture scripts start it:
// Debian's build and no GPU. Without the networking flags Chromium keeps
// calling Google's hosts, which a closed network refuses.

export const CHROMIUM_PATH = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
