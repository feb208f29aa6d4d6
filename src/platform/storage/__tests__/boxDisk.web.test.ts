import AsyncStorage from '@react-native-async-storage/async-storage';

import { INDEXED_DB_OPEN_LIMIT_MS } from '@/platform/storage/indexedDbOpen';
import type { KeyValueDisk } from '@/platform/storage/keyValueDisk';

const page = globalThis as { indexedDB?: unknown; localStorage?: unknown };
const PREFIX = 'box:noluBlogginDB:';

/** An open request that calls back as the browser under test would. */
function openRequest(answer: (req: Record<string, unknown>) => void) {
  const req: Record<string, unknown> = {};
  setTimeout(() => answer(req), 0);
  return req;
}

const browsers: [string, () => unknown][] = [
  ['has no IndexedDB', () => undefined],
  [
    'throws at the open',
    () => ({
      open: () => {
        throw new Error('SecurityError');
      },
    }),
  ],
  [
    'refuses the open',
    () => ({
      open: () =>
        openRequest((req) => {
          req.error = new Error('InvalidStateError');
          (req.onerror as () => void)();
        }),
    }),
  ],
  ['never answers the open', () => ({ open: () => ({}) })],
];

function loadBoxDisk(): KeyValueDisk {
  let disk!: KeyValueDisk;
  jest.isolateModules(() => {
    disk = require('@/platform/storage/boxDisk.web').boxDisk;
  });
  return disk;
}

let logged: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  // The isolated modules have a logger of their own, which writes to the console.
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  logged.mockRestore();
  delete page.indexedDB;
  delete page.localStorage;
});

/** Runs `work` while the fake clock runs past the open's time limit. */
async function settled<T>(work: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(INDEXED_DB_OPEN_LIMIT_MS + 1);
  return work;
}

describe.each(browsers)('a browser that %s', (_, indexedDB) => {
  it("keeps the box in the page's localStorage, under the keys earlier versions used", async () => {
    page.indexedDB = indexedDB();
    page.localStorage = { getItem: () => null };
    await AsyncStorage.setItem(`${PREFIX}contentLanguageIds`, '2');
    const disk = loadBoxDisk();

    expect(await settled(disk.readAll(PREFIX))).toEqual([['contentLanguageIds', '2']]);
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^IndexedDB noluBlogginDB not opened: /));
    await disk.write(`${PREFIX}blogDescription`, JSON.stringify('draft'));
    await disk.remove([`${PREFIX}contentLanguageIds`]);
    expect(await AsyncStorage.getItem(`${PREFIX}blogDescription`)).toBe('"draft"');
    expect(await settled(loadBoxDisk().readAll(PREFIX))).toEqual([['blogDescription', '"draft"']]);
  });

  it('without localStorage either, keeps the box in memory for the run', async () => {
    page.indexedDB = indexedDB();
    Object.defineProperty(page, 'localStorage', {
      configurable: true,
      get: () => {
        throw new Error('SecurityError');
      },
    });
    const disk = loadBoxDisk();
    expect(await settled(disk.readAll(PREFIX))).toEqual([]);
    await disk.write(`${PREFIX}userQuote`, '"q"');
    expect(await disk.readAll(PREFIX)).toEqual([['userQuote', '"q"']]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

it('closes a connection that arrives after the time limit', async () => {
  const close = jest.fn();
  let late!: Record<string, unknown>;
  page.indexedDB = { open: () => (late = {}) };
  page.localStorage = { getItem: () => null };
  const disk = loadBoxDisk();
  expect(await settled(disk.readAll(PREFIX))).toEqual([]);
  late.result = { close };
  (late.onsuccess as () => void)();
  expect(close).toHaveBeenCalled();
});
