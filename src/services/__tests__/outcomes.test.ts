import { messageBarStore } from '@/lib/overlays/messageBars';
import { actionOutcome } from '@/services/actionOutcome';
import { loadOutcome } from '@/services/loadOutcome';
import type { ApiAnswer } from '@/services/ServiceApi';

const answer = (statusCode: number, body: unknown): ApiAnswer => ({
  statusCode,
  body: typeof body === 'string' ? body : JSON.stringify(body),
  headers: {},
});
const ok = answer(200, { success: true, message: '', data: { n: 1 } });
const refused = answer(200, { success: false, message: 'Not yours' });
const precondition = answer(412, { message: 'Verify first' });
const broken = answer(500, 'oops');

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
    ['a refusal', refused, undefined, ['error: Not yours']],
    ['a 412', precondition, { noAnswer: null, otherStatus: null }, ['error: Verify first']],
    ['a bad status', broken, undefined, ['error: Something went wrong']],
    ['a bad status, where the screen shows nothing', broken, { otherStatus: null }, []],
  ])('%s shows its bar and gives nothing', (_name, given, texts, shown) => {
    expect(loadOutcome(given, texts)).toBeNull();
    expect(bars()).toEqual(shown);
  });

  it('a success gives the decoded answer and shows nothing', () => {
    expect(loadOutcome(ok)?.data).toEqual({ n: 1 });
    expect(bars()).toEqual([]);
  });
});

describe('the outcome of an action', () => {
  it.each<[string, ApiAnswer | null, string | undefined, string[]]>([
    ['no answer', null, undefined, ['error: Please check your internet connection']],
    ['a refusal', refused, undefined, ['error: Not yours']],
    ['a 412', precondition, undefined, ['error: Verify first']],
    ['a bad status', broken, undefined, ['error: Something went wrong on server']],
    ['a bad status, with the screen’s own text', broken, 'Something went wrong', ['error: Something went wrong']],
  ])('%s shows its bar and gives nothing', (_name, given, otherStatus, shown) => {
    expect(actionOutcome(given, otherStatus)).toBeNull();
    expect(bars()).toEqual(shown);
  });

  it('a success gives the decoded answer and shows nothing', () => {
    expect(actionOutcome(ok)?.success).toBe(true);
    expect(bars()).toEqual([]);
  });
});
