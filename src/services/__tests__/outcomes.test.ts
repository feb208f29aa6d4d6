import { messageBarStore } from '@/lib/overlays/messageBars';
import { actionOutcome } from '@/services/actionOutcome';
import { loadOutcome } from '@/services/loadOutcome';
import type { ApiAnswer } from '@/services/ServiceApi';
import { ok, refused, reply } from '@/testing/answers';

const success = ok({ n: 1 });
const refusal = refused('Not yours');
const precondition = reply(412, { message: 'Verify first' });
const broken = reply(500, 'oops');

const bars = () => messageBarStore.get().map((b) => `${b.kind}: ${b.message}`);

beforeEach(() => messageBarStore.set([]));

describe('the outcome of a load', () => {
  it.each<[string, ApiAnswer | null, Parameters<typeof loadOutcome>[1], string[]]>([
    ['no answer', null, undefined, ['error: Something went wrong']],
    [
      'no answer, with the screen’s own text',
      null,
      { noAnswer: 'Please check your internet connection' },
      ['error: Please check your internet connection'],
    ],
    ['no answer, where the screen shows nothing', null, { noAnswer: null }, []],
    ['a refusal', refusal, undefined, ['error: Not yours']],
    ['a 412', precondition, { noAnswer: null, otherStatus: null }, ['error: Verify first']],
    ['a bad status', broken, undefined, ['error: Something went wrong']],
    ['a bad status, where the screen shows nothing', broken, { otherStatus: null }, []],
  ])('%s shows its bar and gives nothing', (_name, given, texts, shown) => {
    expect(loadOutcome(given, texts)).toBeNull();
    expect(bars()).toEqual(shown);
  });

  it('a success gives the decoded answer and shows nothing', () => {
    expect(loadOutcome(success)?.data).toEqual({ n: 1 });
    expect(bars()).toEqual([]);
  });
});

describe('the outcome of an action', () => {
  it.each<[string, ApiAnswer | null, string | undefined, string[]]>([
    ['no answer', null, undefined, ['error: Please check your internet connection']],
    ['a refusal', refusal, undefined, ['error: Not yours']],
    ['a 412', precondition, undefined, ['error: Verify first']],
    ['a bad status', broken, undefined, ['error: Something went wrong on server']],
    ['a bad status, with the screen’s own text', broken, 'Something went wrong', ['error: Something went wrong']],
  ])('%s shows its bar and gives nothing', (_name, given, otherStatus, shown) => {
    expect(actionOutcome(given, otherStatus)).toBeNull();
    expect(bars()).toEqual(shown);
  });

  it('a success gives the decoded answer and shows nothing', () => {
    expect(actionOutcome(success)?.success).toBe(true);
    expect(bars()).toEqual([]);
  });
});
