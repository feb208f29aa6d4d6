import { useCallback, useState } from 'react';

import { useStillOnStack } from './useStillOnStack';

/**
 * Hands a call's outcome back while the caller's route is still on the
 * stack. Once it has gone the outcome is dropped: the promise never settles,
 * so nothing after its await runs and the screen shows and changes nothing.
 */
export type WhileOnStack = <T>(call: Promise<T>) => Promise<T>;

export function useWhileOnStack(): WhileOnStack {
  const onStack = useStillOnStack();
  return useCallback(
    <T>(call: Promise<T>) =>
      new Promise<T>((resolve, reject) => {
        call.then(
          (value) => {
            if (onStack()) resolve(value);
          },
          (error: unknown) => {
            if (onStack()) reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
      }),
    [onStack],
  );
}

export type RequestStatus = 'idle' | 'waiting' | 'done';

export interface Request<T> {
  status: RequestStatus;
  /** The last answer taken; undefined before the first. */
  data: T | undefined;
  /**
   * Runs the call and, unless the screen has gone by then, reads its answer
   * with `take` (where its bars are shown) into the data.
   */
  run: <A>(call: () => Promise<A>, take: (answer: A) => T) => Promise<T>;
}

/**
 * One call whose answer a screen draws. `waiting` as the first status suits
 * a screen that asks as it opens, so its first render is already the wait.
 */
export function useRequest<T>(firstStatus: RequestStatus = 'idle'): Request<T> {
  const whileOnStack = useWhileOnStack();
  const [state, setState] = useState<{ status: RequestStatus; data: T | undefined }>({
    status: firstStatus,
    data: undefined,
  });
  const run = useCallback(
    async <A>(call: () => Promise<A>, take: (answer: A) => T) => {
      setState((s) => (s.status === 'waiting' ? s : { status: 'waiting', data: s.data }));
      const data = take(await whileOnStack(call()));
      setState({ status: 'done', data });
      return data;
    },
    [whileOnStack],
  );
  return { status: state.status, data: state.data, run };
}
