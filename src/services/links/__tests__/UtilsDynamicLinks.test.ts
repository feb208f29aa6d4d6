import type { IncomingLinks } from '@/platform/links/incomingLinks';

const mockOpenBlog = jest.fn();
jest.mock('@/navigation/openBlogWhenReady', () => ({ openBlogWhenReady: (id: string) => mockOpenBlog(id) }));

const mockLinks: { getInitialLink: jest.Mock; onLink: jest.Mock } = { getInitialLink: jest.fn(), onLink: jest.fn() };
jest.mock('@/platform/links/incomingLinks', () => ({ incomingLinks: mockLinks }));

// Each test gets a fresh module: the listening is set up once per run.
function loadLinks(): typeof import('@/services/links/UtilsDynamicLinks') {
  let loaded!: typeof import('@/services/links/UtilsDynamicLinks');
  jest.isolateModules(() => {
    require('@/lib/log').log.setSink(() => undefined);
    loaded = require('@/services/links/UtilsDynamicLinks');
  });
  return loaded;
}

beforeEach(() => {
  mockOpenBlog.mockReset();
  mockLinks.getInitialLink.mockReset().mockResolvedValue(null);
  mockLinks.onLink.mockReset().mockReturnValue(() => undefined);
});

describe('which links open a blog', () => {
  it.each([
    ['/blog/123', '123'],
    ['/blog/123/comments', '123'],
    ['/blog/5%26x%3D1', '5&x=1'],
    ['/blog/%E0%A4%85', 'अ'],
    ['/blog/%zz', '%zz'],
    ['/Blog/123', null],
    ['/quote/5', null],
    ['/blog', null],
    ['/blog/', ''],
    ['', null],
    ['/', null],
    ['https://nolu.example/blog/77?utm_source=share#top', '77'],
    ['http://127.0.0.1:4120/blog/abc%20d', 'abc d'],
    ['https://nolu.example', null],
    ['https://nolu.example/quote/5', null],
  ])('%p opens %p', (link, opened) => {
    loadLinks().UtilsDynamicLinks.handleDynamicLink(link);
    if (opened === null) expect(mockOpenBlog).not.toHaveBeenCalled();
    else expect(mockOpenBlog.mock.calls).toEqual([[opened]]);
  });
});

describe('listening for links', () => {
  it('opens the start link, then each later link', async () => {
    mockLinks.getInitialLink.mockResolvedValue('https://nolu.example/blog/5');
    await loadLinks().UtilsDynamicLinks.initDynamicLinks();
    const later = mockLinks.onLink.mock.calls[0][0] as (link: string) => void;
    later('https://nolu.example/quote/1');
    later('https://nolu.example/blog/9');
    expect(mockOpenBlog.mock.calls).toEqual([['5'], ['9']]);
  });

  it('starts listening once however often it is called', async () => {
    const { UtilsDynamicLinks } = loadLinks();
    await UtilsDynamicLinks.initDynamicLinks();
    await UtilsDynamicLinks.initDynamicLinks();
    expect(mockLinks.getInitialLink).toHaveBeenCalledTimes(1);
    expect(mockLinks.onLink).toHaveBeenCalledTimes(1);
  });

  it('stays without a listener, quietly, when the start link cannot be read', async () => {
    mockLinks.getInitialLink.mockRejectedValue(new Error('no intent'));
    await expect(loadLinks().UtilsDynamicLinks.initDynamicLinks()).resolves.toBeUndefined();
    expect(mockLinks.onLink).not.toHaveBeenCalled();
    expect(mockOpenBlog).not.toHaveBeenCalled();
  });
});

// Keeps the mock's shape honest against the adapter's interface.
const _shape: IncomingLinks = mockLinks;
void _shape;
