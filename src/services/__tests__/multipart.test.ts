// The device side of the uploads: parts in React Native's FormData, in the
// order the backend expects (the bytes on the wire are checked against the
// dev backend in multipart.node.test.ts).
import { log } from '@/lib/log';
import { ServiceApi } from '@/services/ServiceApi';
import { tokenStore } from '@/storage/tokenStore';

jest.mock('expo-file-system', () => {
  const present = new Set<string>();
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return present.has(this.uri);
    }
    get size() {
      return 10;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } }, __present: present };
});
const present: Set<string> = jest.requireMock('expo-file-system').__present;

// On devices the global FormData is React Native's; jest's Node environment brings Node's.
const RNFormData = require('react-native/Libraries/Network/FormData').default;
beforeAll(() => {
  (globalThis as { FormData: unknown }).FormData = RNFormData;
  log.setSink(() => undefined);
});

type Part = { fieldName: string; string?: string; uri?: string; name?: string };
const fetchMock = jest.fn(async (_url: string, _init: { body: FormData; headers: Record<string, string> }) => ({
  status: 412,
  text: async () => '{"success":false,"message":"no"}',
  headers: new Map([['content-type', 'application/json']]),
}));

beforeEach(async () => {
  fetchMock.mockClear();
  (globalThis as { fetch: unknown }).fetch = fetchMock;
  present.clear();
  ['file:///cache/1.jpeg', 'file:///cache/2.jpeg', 'file:///cache/3.jpeg'].forEach((u) => present.add(u));
  tokenStore.resetMemoryForTests();
  await tokenStore.write('tok-9');
});

const sent = () => {
  const [url, init] = fetchMock.mock.calls[0]!;
  const parts = (init.body as unknown as { getParts(): Part[] }).getParts();
  return { url, init, parts: parts.map((p) => [p.fieldName, p.string ?? p.name]) };
};

describe('uploads on a device', () => {
  it('puts three product pictures after the fields, numbered in list order', async () => {
    const answer = await ServiceApi.apiMultipartPostProduct(
      'user/createMarketPlaceProduct',
      ['file:///cache/3.jpeg', 'file:///cache/1.jpeg', 'file:///cache/2.jpeg'],
      { product_name: 'Shawl', price: '10' },
    );
    const { url, init, parts } = sent();
    expect(url).toMatch(/\/androidapi\/api\/user\/createMarketPlaceProduct$/);
    expect(init.headers).toEqual({ Authorization: 'Bearer tok-9' });
    expect(parts).toEqual([
      ['product_name', 'Shawl'],
      ['price', '10'],
      ['product_img_1', '3.jpeg'],
      ['product_img_2', '1.jpeg'],
      ['product_img_3', '2.jpeg'],
    ]);
    expect(answer).toEqual({
      statusCode: 412,
      body: '{"success":false,"message":"no"}',
      headers: { 'content-type': 'application/json' },
    });
  });

  it('sends nothing when one of the pictures is gone', async () => {
    present.delete('file:///cache/2.jpeg');
    await expect(
      ServiceApi.apiMultipartPostProduct(
        'user/createMarketPlaceProduct',
        ['file:///cache/1.jpeg', 'file:///cache/2.jpeg'],
        {},
      ),
    ).rejects.toThrow('2.jpeg');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('leaves the profile photo part out when there is no picture', async () => {
    await ServiceApi.apiMultipartUpdateProfile('user/updateProfile', undefined, { fullname: 'A' });
    expect(sent().parts).toEqual([['fullname', 'A']]);
  });
});
