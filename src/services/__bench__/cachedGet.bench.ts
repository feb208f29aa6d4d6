import { log } from '@/lib/log';
import { Secrate } from '@/lib/Secrate';
import { fileCache } from '@/services/fileCache';
import { ServiceApi } from '@/services/ServiceApi';
import { installNodeFetch, nodeFetch } from '@/testing/nodeFetch';
import { createNodeSqliteCacheStore } from '@/testing/sqliteCacheStore';
import { startTestServer } from '@/testing/testServer';

const RUNS = 300;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function time(fn: () => Promise<unknown>): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < 20; i++) await fn();
  for (let i = 0; i < RUNS; i++) {
    // jest's React Native environment coarsens performance.now.
    const t0 = process.hrtime.bigint();
    await fn();
    out.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  return out;
}

it('cached GET against loopback', async () => {
  installNodeFetch();
  log.setSink(() => undefined);
  // A feed-sized answer: 10 posts of a few hundred bytes each.
  const body = JSON.stringify({
    success: true,
    message: '',
    data: {
      postList: Array.from({ length: 10 }, (_, i) => ({
        post_id: i,
        post_title: 'शीर्षक '.repeat(20),
        main_image: `${i}.png`,
      })),
    },
  });
  const server = await startTestServer(() => ({ headers: { 'cache-control': 'max-age=3600' }, body }));
  const sqlite = createNodeSqliteCacheStore();
  try {
    Secrate.baseUrl = `${server.origin}/androidapi/api/`;
    fileCache.configure({ store: sqlite.store, fetch: (u, init) => nodeFetch(u, init) });
    const path = 'v2/system/getPost?limit=10&pageNo=0';
    await ServiceApi.api(path, 'get');

    const cached = median(await time(() => ServiceApi.api(path, 'get')));
    const direct = median(await time(() => fileCache.getFile(`${Secrate.baseUrl}${path}`)));
    process.stdout.write(`\nfile cache alone median ${direct.toFixed(3)} ms`);
    const loopback = median(await time(async () => (await nodeFetch(`${Secrate.baseUrl}${path}`)).text()));
    const ratio = loopback / cached;
    process.stdout.write(
      `\ncached GET median ${cached.toFixed(3)} ms, loopback GET median ${loopback.toFixed(3)} ms, ` +
        `cache is ${ratio.toFixed(1)}x faster (target: <= 2 ms and >= 20x)\n`,
    );
  } finally {
    sqlite.close();
    await server.close();
  }
}, 120000);
