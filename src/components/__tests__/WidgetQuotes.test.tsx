import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { showFlushbarError, showFlushbarSuccess } from '@/lib/overlays/messageBars';
import { snackBarStore } from '@/lib/overlays/snackBar';
import { capturePng } from '@/platform/pictures/viewShot';
import { sharePngFile } from '@/platform/share/shareFile';
import type { ApiAnswer } from '@/services/ServiceApi';
import { tokenStore } from '@/storage/tokenStore';
import { ok, refused } from '@/testing/answers';
import { rawBody, scriptApi, type ApiCall, type Reply } from '@/testing/serviceApi';

import { quotePaths, WidgetQuotes } from '../WidgetQuotes';

jest.mock('@/services/ServiceApi');
jest.mock('@/services/fileCache', () => ({
  fileCache: { emptyCache: jest.fn(async () => undefined), getFileUri: jest.fn(async (url: string) => url) },
}));
jest.mock('@/lib/overlays/messageBars', () => ({
  ...jest.requireActual('@/lib/overlays/messageBars'),
  showFlushbarError: jest.fn(),
  showFlushbarSuccess: jest.fn(),
}));
// The picture itself is the cache's business, tested with it.
jest.mock('../WidgetCacheImage', () => ({ WidgetCacheImage: () => null }));
jest.mock('@/platform/pictures/viewShot', () => ({ capturePng: jest.fn() }));
jest.mock('@/platform/share/shareFile', () => ({ sharePngFile: jest.fn(async () => undefined) }));

let calls: ApiCall[] = [];

const quote = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  quote_link: 'quote_7.png',
  created_at: '2021-03-05 10:00:00',
  likes_count: 4,
  author: { fullname: 'Asha Rao', profile_photo: 'u9.png' },
  ...extra,
});

const comment = (id: number) => ({
  id,
  body: `Comment ${id}`,
  created_at: '2021-03-06 10:00:00',
  comment_by: { fullname: 'Ravi', user_id: 3 },
  replies: [],
});

beforeEach(() => {
  (showFlushbarError as jest.Mock).mockReset();
  (showFlushbarSuccess as jest.Mock).mockReset();
  snackBarStore.set([]);
  tokenStore.resetMemoryForTests();
});

describe('the quote paths', () => {
  it.each([
    [
      '7',
      'user/isQuotelikedbyme?quote_id=7',
      'system/get-quote-comment?limit=10&pageNo=2&quote_id=7',
      'user/deleteQuote/7',
    ],
    [
      '7&x=1/../a',
      'user/isQuotelikedbyme?quote_id=7%26x%3D1%2F..%2Fa',
      'system/get-quote-comment?limit=10&pageNo=2&quote_id=7%26x%3D1%2F..%2Fa',
      'user/deleteQuote/7%26x%3D1%2F..%2Fa',
    ],
  ])('id %j', (id, isLiked, comments, remove) => {
    expect(quotePaths.isLiked(id)).toBe(isLiked);
    expect(quotePaths.comments(2, id)).toBe(comments);
    expect(quotePaths.remove(id)).toBe(remove);
  });
});

describe('a guest card', () => {
  it('shows author and picture, asks to log in, and ignores double taps', async () => {
    await tokenStore.remove();
    calls = scriptApi(() => null);
    render(<WidgetQuotes quote={quote()} />);
    await waitFor(() =>
      expect(snackBarStore.get().map((s) => s.message)).toEqual(['Please login/register to like and comment.']),
    );
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.queryByText('4 likes')).toBeNull();
    fireEvent.press(screen.getByLabelText('Quote picture'));
    fireEvent.press(screen.getByLabelText('Quote picture'));
    expect(calls).toEqual([]);
  });

  it('leaves one notice for a list of cards', async () => {
    await tokenStore.remove();
    calls = scriptApi(() => null);
    render(
      <>
        <WidgetQuotes quote={quote({ id: 1 })} />
        <WidgetQuotes quote={quote({ id: 2 })} />
        <WidgetQuotes quote={quote({ id: 3 })} />
      </>,
    );
    await waitFor(() => expect(snackBarStore.get()).toHaveLength(1));
  });
});

describe('a signed-in card', () => {
  beforeEach(async () => {
    await tokenStore.write('reader-token');
  });

  it('checks the like, shows the date and count, and a like raises the count by one', async () => {
    calls = scriptApi(({ path }) =>
      path.startsWith('user/isQuoteliked') ? ok({ isLiked: false }) : ok({ isLiked: true }),
    );
    const record = quote();
    render(<WidgetQuotes quote={record} />);
    await screen.findByText('4 likes');
    expect(screen.getByText('05 Mar,21')).toBeTruthy();
    expect(calls[0]).toEqual({
      path: 'user/isQuotelikedbyme?quote_id=7',
      method: 'get',
      body: undefined,
      withToken: true,
    });

    fireEvent.press(screen.getByLabelText('Like'));
    await screen.findByText('5 likes');
    expect(calls[1]).toEqual({ path: 'user/likeQuote', method: 'post', body: { quote_id: 7 }, withToken: true });
    expect(rawBody(calls[1])).toBe('{"quote_id":7}');
    expect(record.likes_count).toBe(5);
    expect(screen.getByLabelText('Unlike')).toBeTruthy();
  });

  it('an unlike lowers the count; a null count shows NA', async () => {
    calls = scriptApi(({ path }) =>
      path.startsWith('user/isQuoteliked') ? ok({ isLiked: true }) : ok({ isLiked: false }),
    );
    render(<WidgetQuotes quote={quote({ likes_count: null })} />);
    await screen.findByText('NA likes');
    await screen.findByLabelText('Unlike');
    fireEvent.press(screen.getByLabelText('Unlike'));
    await screen.findByLabelText('Like');
    expect(screen.getByText('NA likes')).toBeTruthy();
  });

  it('a double tap on the picture likes', async () => {
    calls = scriptApi(({ path }) =>
      path.startsWith('user/isQuoteliked') ? ok({ isLiked: false }) : ok({ isLiked: true }),
    );
    render(<WidgetQuotes quote={quote()} />);
    await screen.findByText('4 likes');
    await waitFor(() => expect(calls).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Quote picture'));
    fireEvent.press(screen.getByLabelText('Quote picture'));
    await screen.findByText('5 likes');
    expect(calls.filter((c) => c.path === 'user/likeQuote')).toHaveLength(1);
  });

  it.each([
    ['no answer', null, 'Please check your internet connection'],
    ['success false', refused('Quote not found', null), 'Quote not found'],
    ['412', refused('Quote not found', undefined, 412), 'Quote not found'],
    ['500', refused('', undefined, 500), 'Something went wrong on server'],
  ])('a like with %s shows its bar and keeps the flipped heart', async (_what, answer, bar) => {
    calls = scriptApi(({ path }) => (path.startsWith('user/isQuoteliked') ? ok({ isLiked: false }) : answer));
    render(<WidgetQuotes quote={quote()} />);
    await screen.findByText('4 likes');
    await waitFor(() => expect(calls).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Like'));
    await waitFor(() => expect(showFlushbarError).toHaveBeenCalledWith(bar));
    expect(screen.getByLabelText('Unlike')).toBeTruthy();
    expect(screen.getByText('4 likes')).toBeTruthy();
  });

  it('a like answered without its boolean changes nothing', async () => {
    calls = scriptApi(({ path }) => (path.startsWith('user/isQuoteliked') ? ok({ isLiked: false }) : ok({})));
    const record = quote();
    render(<WidgetQuotes quote={record} />);
    await screen.findByText('4 likes');
    await waitFor(() => expect(calls).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Like'));
    await waitFor(() => expect(calls).toHaveLength(2));
    await act(async () => undefined);
    expect(screen.getByLabelText('Unlike')).toBeTruthy();
    expect(screen.getByText('4 likes')).toBeTruthy();
    expect(record.likes_count).toBe(4);
    expect(showFlushbarError).not.toHaveBeenCalled();
  });

  it('opens the comments without the token and posts a reply with parent_id, then a top-level comment without', async () => {
    calls = scriptApi(({ path, method }) => {
      if (path.startsWith('user/isQuoteliked')) return ok({ isLiked: false });
      if (path.startsWith('system/get-quote-comment')) return ok({ comments: [comment(31)] });
      if (method === 'post') return ok({});
      return null;
    });
    render(<WidgetQuotes quote={quote()} />);
    fireEvent.press(await screen.findByText('View comments'));
    await screen.findByText('Comment 31');
    expect(screen.getByText('Hide ')).toBeTruthy();
    expect(calls.find((c) => c.path.startsWith('system/'))).toEqual({
      path: 'system/get-quote-comment?limit=10&pageNo=0&quote_id=7',
      method: 'get',
      body: undefined,
      withToken: false,
    });

    fireEvent.press(screen.getByText('Reply'));
    fireEvent.changeText(screen.getByLabelText('Add comment'), 'Agreed');
    fireEvent.press(screen.getByText('Post'));
    await waitFor(() =>
      expect(showFlushbarSuccess).toHaveBeenCalledWith(
        'Successfully posted comment.It may take several minutes to display',
      ),
    );
    const posts = () => calls.filter((c) => c.path === 'user/create-quote-comment');
    expect(posts()[0]).toMatchObject({ method: 'post', withToken: true });
    expect(rawBody(posts()[0])).toBe('{"quote_id":7,"body":"Agreed","parent_id":31}');
    // The box was emptied and the list reloaded from page 0.
    expect(screen.getByLabelText('Add comment').props.value).toBe('');
    expect(calls.filter((c) => c.path.startsWith('system/get-quote-comment?limit=10&pageNo=0'))).toHaveLength(2);

    fireEvent.press(await screen.findByText('Cancel Comment'));
    fireEvent.press(screen.getByText('Add Comment'));
    fireEvent.changeText(screen.getByLabelText('Add comment'), 'Mine');
    fireEvent.press(screen.getByText('Post'));
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(rawBody(posts()[1])).toBe('{"quote_id":7,"body":"Mine"}');
  });

  it.each([
    ['success', ok({}), null, 'Your quote is deleted.It may take several minutes to effect.', [true]],
    ['no answer', null, 'Please check your internet connection', null, []],
    ['412', refused('You can not delete this quote', undefined, 412), 'You can not delete this quote', null, []],
    ['500', refused('', undefined, 500), 'Something went wrong on server', null, []],
  ])('"Delete" with %s', async (_what, answer, error, success, told) => {
    let finish: (a: ApiAnswer | null) => void = () => undefined;
    calls = scriptApi(({ method }) =>
      method === 'delete' ? new Promise<Reply>((r) => (finish = r)) : ok({ isLiked: false }),
    );
    const onDeleted = jest.fn();
    render(<WidgetQuotes quote={quote()} showDeleteMenu onDeleted={onDeleted} />);
    await screen.findByText('4 likes');
    fireEvent.press(screen.getByLabelText('More'));
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByTestId('quote-card-loading')).toBeTruthy();
    expect(calls.at(-1)).toEqual({ path: 'user/deleteQuote/7', method: 'delete', body: undefined, withToken: true });
    await act(async () => finish(answer));
    expect(screen.queryByTestId('quote-card-loading')).toBeNull();
    expect(onDeleted.mock.calls.map((c) => c[0])).toEqual(told);
    if (error) expect(showFlushbarError).toHaveBeenCalledWith(error);
    if (success) expect(showFlushbarSuccess).toHaveBeenCalledWith(success);
  });

  it('shares the picture as shown, anchored at the card, and drops the loading bar once the sheet opens', async () => {
    calls = scriptApi(() => ok({ isLiked: false }));
    const measure = jest.spyOn(View.prototype, 'measure').mockImplementation((done) => done(0, 0, 390, 390, 0, 120));
    const file = { uri: 'file:///documents/quote3.png', name: 'quote3.png' };
    (capturePng as jest.Mock).mockResolvedValue(file);
    let closeSheet: () => void = () => undefined;
    (sharePngFile as jest.Mock).mockImplementationOnce(() => new Promise<void>((r) => (closeSheet = r)));
    try {
      render(<WidgetQuotes quote={quote()} />);
      await screen.findByText('4 likes');
      fireEvent.press(screen.getByLabelText('Share'));
      expect(snackBarStore.get().map((s) => s.message)).toEqual(['Loading sharing options...']);
      await waitFor(() => expect(sharePngFile).toHaveBeenCalled());
      const [view, size, name] = (capturePng as jest.Mock).mock.calls[0];
      expect([size, name]).toEqual([{ width: 390, height: 390 }, expect.stringMatching(/^quote\d{1,3}\.png$/)]);
      const [shared, content, anchor] = (sharePngFile as jest.Mock).mock.calls[0];
      expect([shared, content]).toEqual([file, { subject: 'Quote', text: 'Nolu blogging quote' }]);
      expect(anchor.props).toMatchObject({ testID: 'quote-7' });
      // The picture alone is rendered; the sheet points at the whole card.
      expect(view).not.toBe(anchor);
      expect(snackBarStore.get()).toEqual([]);
      await act(async () => closeSheet());
    } finally {
      measure.mockRestore();
    }
  });
});
