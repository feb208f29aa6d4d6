import { useState } from 'react';

import { decodeToggle, type ModelToggleResult } from '@/models/ModelPost';
import { actionOutcome } from '@/services/actionOutcome';
import { loadOutcome, type LoadTexts } from '@/services/loadOutcome';
import { ServiceApi } from '@/services/ServiceApi';

import { useWhileOnStack } from './useRequest';

export type ToggleRule =
  /** The mark waits for the answer behind its in-progress flag (the blog page's like and read later). */
  | 'onAnswer'
  /** The mark flips at the tap, then takes each answer as it arrives (the quote card's like). */
  | 'atTap';

export interface LikeToggleOptions {
  /** The answer's boolean. */
  key: keyof ModelToggleResult;
  rule: ToggleRule;
  /** The toggle: a POST with the token. */
  path: string;
  body: string;
  /** A toggle's answer gave the new state (after the mark took it). */
  onToggled?: (on: boolean) => void;
}

export interface LikeToggle {
  on: boolean;
  /** Set while an `onAnswer` toggle waits. */
  busy: boolean;
  /**
   * The check as the screen opens: the mark takes a successful answer's
   * boolean (false when it has none). Resolves with that, or null after a
   * failure, which shows the load's bars.
   */
  check: (path: string, texts?: LoadTexts) => Promise<boolean | null>;
  toggle: () => Promise<void>;
}

/** A like or read-later mark: its check, its toggle and the standard bars of both. */
export function useLikeToggle({ key, rule, path, body, onToggled }: LikeToggleOptions): LikeToggle {
  const whileOnStack = useWhileOnStack();
  const [on, setOn] = useState(false);
  const [busy, setBusy] = useState(false);

  const check = async (checkPath: string, texts?: LoadTexts) => {
    const answer = await whileOnStack(ServiceApi.api(checkPath, 'get', { headerWithTokenBool: true }));
    const response = loadOutcome(answer, texts);
    if (!response) return null;
    const now = decodeToggle(response.data, key) === true;
    setOn(now);
    return now;
  };

  const toggle = async () => {
    if (rule === 'atTap') setOn((o) => !o);
    else setBusy(true);
    const answer = await whileOnStack(ServiceApi.api(path, 'post', { body, headerWithTokenBool: true }));
    if (rule === 'onAnswer') setBusy(false);
    const response = actionOutcome(answer);
    if (!response) return;
    const now = decodeToggle(response.data, key);
    // An answer without the boolean says nothing about the mark: nothing changes.
    if (now === null) return;
    setOn(now);
    onToggled?.(now);
  };

  return { on, busy, check, toggle };
}
