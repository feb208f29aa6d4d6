import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { WidgetBlogs } from '@/features/home/WidgetBlogs';
import { showFlushbarError, showFlushbarSuccess } from '@/lib/overlays/messageBars';
import { push, pushAndWait } from '@/navigation/pushAndWait';
import { fileCache } from '@/services/fileCache';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';
import { reply } from '@/testing/answers';
import { mockedApi } from '@/testing/serviceApi';

jest.mock('@/services/ServiceApi');
jest.mock('@/navigation/pushAndWait', () => ({ push: jest.fn(), pushAndWait: jest.fn(async () => undefined) }));
jest.mock('@/lib/overlays/messageBars', () => ({ showFlushbarError: jest.fn(), showFlushbarSuccess: jest.fn() }));

const api = mockedApi();
const blog = (extra: object = {}) => ({
  post_id: 42,
  post_title: 'A pro story',
  main_image: '42.png',
  blog_views: 3,
  comments_count: 0,
  created_date: 'not a date',
  is_pro_blog: '1',
  author_details: { fullname: 'Meera', user_id: 9 },
  ...extra,
});

beforeEach(async () => {
  jest.clearAllMocks();
  // Pictures never reach the network here: each card shows its failed picture.
  jest.spyOn(fileCache, 'getFileUri').mockRejectedValue(new Error('offline'));
  const prefs = await getPreferences();
  await prefs.clear();
  await tokenStore.remove();
});

/** Renders a card and lets its picture fail (see beforeEach) before going on. */
async function renderCard(element: React.ReactElement) {
  const view = render(element);
  await act(async () => undefined);
  expect(screen.queryByText('Loading...')).toBeNull();
  return view;
}

describe('WidgetBlogs', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('is_pro_blog %p shows the badge: %p', async (flag, shown) => {
    await renderCard(<WidgetBlogs blog={blog({ is_pro_blog: flag })} />);
    expect(screen.queryByLabelText('Pro blog') !== null).toBe(shown);
  });

  it('shows a date it cannot read as it came', async () => {
    await renderCard(<WidgetBlogs blog={blog()} />);
    expect(screen.getByText('not a date')).toBeTruthy();
  });

  it('empties the cache and gates: a reader without subscription meets the notice, no refresh', async () => {
    const empty = jest.spyOn(fileCache, 'emptyCache');
    await tokenStore.write('t');
    await (await getPreferences()).setString(PrefKeys.userId, '7');
    const onRefresh = jest.fn();
    await renderCard(<WidgetBlogs blog={blog()} onRefresh={onRefresh} />);
    fireEvent.press(screen.getByLabelText('A pro story'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('ScreenShowSubscriptionMsg'));
    expect(empty).toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('opens the blog page even when emptying the cache fails', async () => {
    const empty = jest.spyOn(fileCache, 'emptyCache').mockRejectedValueOnce(new Error('disk full'));
    await renderCard(<WidgetBlogs blog={blog({ is_pro_blog: 0 })} />);
    fireEvent.press(screen.getByLabelText('A pro story'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('ScreenBlogDetails', { postId: 42 }));
    expect(empty).toHaveBeenCalled();
    empty.mockRestore();
  });

  it('opens the own pro blog and refreshes the list after it closes', async () => {
    await tokenStore.write('t');
    await (await getPreferences()).setString(PrefKeys.userId, '9');
    const onRefresh = jest.fn();
    await renderCard(<WidgetBlogs blog={blog()} onRefresh={onRefresh} />);
    fireEvent.press(screen.getByLabelText('A pro story'));
    await waitFor(() => expect(onRefresh).toHaveBeenCalledWith(true));
    expect(pushAndWait).toHaveBeenCalledWith('ScreenBlogDetails', { postId: 42 });
  });

  it.each([
    [42, 42],
    ['42', '42'],
  ])('hands the blog page the id %p as it came', async (id, pushed) => {
    render(<WidgetBlogs blog={blog({ post_id: id, is_pro_blog: 0 })} />);
    fireEvent.press(screen.getByLabelText('A pro story'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('ScreenBlogDetails', { postId: pushed }));
  });

  it.each([
    [null, 'error', 'Please check your internet connection', false],
    [
      reply(200, '{"success":true,"message":"ok"}'),
      'success',
      'Your blog is deleted.It may take several minutes to effect.',
      true,
    ],
    [reply(412, '{"success":false,"message":"Not yours"}'), 'error', 'Not yours', false],
    [reply(500, ''), 'error', 'Something went wrong on server', false],
  ])('delete answered %#: %s bar "%s"', async (reply, kind, text, refreshed) => {
    api.mockResolvedValueOnce(reply);
    const onRefresh = jest.fn();
    await renderCard(<WidgetBlogs blog={blog()} showMenu onRefresh={onRefresh} />);
    fireEvent.press(screen.getByLabelText('More'));
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(screen.getByText('A pro story')).toBeTruthy());
    expect(api).toHaveBeenCalledWith('user/delete-post/42', 'delete', { headerWithTokenBool: true });
    await waitFor(() => expect(kind === 'error' ? showFlushbarError : showFlushbarSuccess).toHaveBeenCalledWith(text));
    expect(onRefresh.mock.calls.length > 0).toBe(refreshed);
  });

  it('a delete answered after the card is gone shows no bar and asks no reload', async () => {
    let answer!: (reply: null) => void;
    api.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const onRefresh = jest.fn();
    const { unmount } = render(<WidgetBlogs blog={blog()} showMenu onRefresh={onRefresh} />);
    fireEvent.press(screen.getByLabelText('More'));
    fireEvent.press(screen.getByText('Delete'));
    unmount();
    answer(null);
    await new Promise((r) => setImmediate(r));
    expect(showFlushbarError).not.toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
