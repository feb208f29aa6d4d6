import { act, renderHook } from '@testing-library/react-native';

import { useLikeToggle, type LikeToggleOptions } from '@/components/hooks/useLikeToggle';
import { useRequest, useWhileOnStack } from '@/components/hooks/useRequest';
import { messageBarStore } from '@/lib/overlays/messageBars';
import type { ApiAnswer } from '@/services/ServiceApi';
import { ok, refused } from '@/testing/answers';
import { mockedApi } from '@/testing/serviceApi';
import { deferred } from '@/testing/storage';

jest.mock('@/services/ServiceApi');

const api = mockedApi();

const bars = () => messageBarStore.get().map((b) => b.message);

beforeEach(() => {
  api.mockReset();
  messageBarStore.set([]);
});

describe('useWhileOnStack', () => {
  it('hands the answer back while the caller is there', async () => {
    const { result } = renderHook(() => useWhileOnStack());
    await expect(result.current(Promise.resolve('answer'))).resolves.toBe('answer');
  });

  it('drops an answer that arrives after the caller has gone', async () => {
    const { result, unmount } = renderHook(() => useWhileOnStack());
    const call = deferred<string>();
    const after = jest.fn();
    void result.current(call.promise).then(after, after);
    unmount();
    await act(async () => call.resolve('late'));
    expect(after).not.toHaveBeenCalled();
  });
});

describe('useRequest', () => {
  it('goes from its first status to waiting to done with the data it takes from the answer', async () => {
    const { result } = renderHook(() => useRequest<string>());
    expect(result.current.status).toBe('idle');
    const call = deferred<string>();
    let run!: Promise<string>;
    act(() => {
      run = result.current.run(
        () => call.promise,
        (answer) => `${answer}!`,
      );
    });
    expect(result.current).toMatchObject({ status: 'waiting', data: undefined });
    await act(async () => {
      call.resolve('list');
      await run;
    });
    expect(result.current).toMatchObject({ status: 'done', data: 'list!' });
  });

  it('reads nothing from an answer that arrives after the screen has gone', async () => {
    const { result, unmount } = renderHook(() => useRequest<string>('waiting'));
    const call = deferred<string>();
    const take = jest.fn((answer: string) => answer);
    void result.current.run(() => call.promise, take);
    unmount();
    await act(async () => call.resolve('late'));
    expect(take).not.toHaveBeenCalled();
  });

  it('can start waiting, for a screen that asks as it opens', () => {
    expect(renderHook(() => useRequest<string>('waiting')).result.current.status).toBe('waiting');
  });
});

describe('useLikeToggle', () => {
  const options = (rule: LikeToggleOptions['rule'], onToggled = jest.fn()): LikeToggleOptions => ({
    key: 'isLiked',
    rule,
    path: 'user/like',
    body: '{"post_id":42}',
    onToggled,
  });

  it('sends the toggle with the token and its body', async () => {
    api.mockResolvedValue(ok({ isLiked: true }));
    const { result } = renderHook(() => useLikeToggle(options('onAnswer')));
    await act(() => result.current.toggle());
    expect(api).toHaveBeenCalledWith('user/like', 'post', { body: '{"post_id":42}', headerWithTokenBool: true });
  });

  // While the answer is on its way, then once it is in.
  it.each<[LikeToggleOptions['rule'], ApiAnswer | null, { on: boolean; busy: boolean }, boolean, string[]]>([
    ['onAnswer', ok({ isLiked: true }), { on: false, busy: true }, true, []],
    ['onAnswer', null, { on: false, busy: true }, false, ['Please check your internet connection']],
    ['onAnswer', refused('Not now', null), { on: false, busy: true }, false, ['Not now']],
    ['onAnswer', ok({}), { on: false, busy: true }, false, []],
    ['atTap', ok({ isLiked: false }), { on: true, busy: false }, false, []],
    ['atTap', null, { on: true, busy: false }, true, ['Please check your internet connection']],
    ['atTap', ok({}), { on: true, busy: false }, true, []],
  ])('%s, answered %j', async (rule, answer, waiting, after, shown) => {
    const call = deferred<ApiAnswer | null>();
    api.mockReturnValue(call.promise);
    const onToggled = jest.fn();
    const { result } = renderHook(() => useLikeToggle(options(rule, onToggled)));
    let toggled!: Promise<void>;
    act(() => {
      toggled = result.current.toggle();
    });
    expect({ on: result.current.on, busy: result.current.busy }).toEqual(waiting);
    await act(async () => {
      call.resolve(answer);
      await toggled;
    });
    expect(result.current).toMatchObject({ on: after, busy: false });
    expect(bars()).toEqual(shown);
    const told = answer !== null && answer.body.includes('"isLiked"');
    expect(onToggled).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  it.each<
    [string, ApiAnswer | null, Parameters<ReturnType<typeof useLikeToggle>['check']>[1], boolean | null, string[]]
  >([
    ['a liked answer', ok({ isLiked: 1 }), undefined, true, []],
    ['an answer without the boolean', ok({}), undefined, false, []],
    ['no answer', null, undefined, null, ['Something went wrong']],
    ['no answer, where the screen shows nothing', null, { noAnswer: null }, null, []],
    ['a refusal', refused('Not now', null), undefined, null, ['Not now']],
  ])('the check: %s', async (_name, answer, texts, expected, shown) => {
    api.mockResolvedValue(answer);
    const { result } = renderHook(() => useLikeToggle(options('onAnswer')));
    let got: boolean | null = null;
    await act(async () => {
      got = await result.current.check('user/islikedbyme?post_id=42', texts);
    });
    expect(api).toHaveBeenCalledWith('user/islikedbyme?post_id=42', 'get', { headerWithTokenBool: true });
    expect(got).toBe(expected);
    expect(result.current.on).toBe(expected === true);
    expect(bars()).toEqual(shown);
  });
});
