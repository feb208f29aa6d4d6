import { act, fireEvent, screen } from '@testing-library/react-native';

import { registerScreenCallback } from '@/features/writeAndQuote/screenCallbacks';
import { showFlushbarError } from '@/lib/overlays/messageBars';
import { BoxKeys, getBox } from '@/storage/localBox';
import { renderScreen } from '@/testing/render';

import { quoteTextProblem } from '../WidgetFullScreenTextField';

jest.mock('@/lib/overlays/messageBars', () => ({
  ...jest.requireActual('@/lib/overlays/messageBars'),
  showFlushbarError: jest.fn(),
  showFlushbarSuccess: jest.fn(),
}));

const box = getBox();
const onDone = jest.fn();

/** Opens the entry and lets what its first render started (its icons' font) settle. */
async function open() {
  renderScreen('WidgetFullScreenTextField', {
    title: 'Quote',
    hint: 'Enter your quote',
    boxKey: BoxKeys.userQuote,
    onDoneId: registerScreenCallback(onDone),
  });
  await act(async () => undefined);
}

const field = () => screen.getByLabelText('Enter your quote');

beforeEach(async () => {
  jest.useFakeTimers();
  onDone.mockReset();
  (showFlushbarError as jest.Mock).mockReset();
  await box.delete(BoxKeys.userQuote);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the length rule of Done', () => {
  it.each([
    ['', 'Please enter atleast 6 characters'],
    ['abcde', 'Please enter atleast 6 characters'],
    ['abcdef', null],
    ['a'.repeat(900), null],
  ])('%j -> %j', (text, problem) => {
    expect(quoteTextProblem(text)).toBe(problem);
  });
});

describe('the quote text entry', () => {
  it('counts, keeps at most 900 characters and hands an accepted text on', async () => {
    await open();
    expect(screen.getByText('Quote')).toBeTruthy();
    expect(screen.getByText('0/900')).toBeTruthy();

    fireEvent.changeText(field(), 'short');
    fireEvent.press(screen.getByText('Done'));
    expect(showFlushbarError).toHaveBeenCalledWith('Please enter atleast 6 characters');
    expect(onDone).not.toHaveBeenCalled();

    fireEvent.changeText(field(), 'x'.repeat(901));
    expect(screen.getByText('900/900')).toBeTruthy();
    expect(field().props.value).toHaveLength(900);

    fireEvent.changeText(field(), 'A good quote');
    fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledWith('A good quote');
  });

  it('saves the field every 5 seconds, also when empty, and stops once Done is accepted', async () => {
    await open();
    expect(box.get(BoxKeys.userQuote)).toBeUndefined();
    act(() => jest.advanceTimersByTime(5000));
    expect(box.get(BoxKeys.userQuote)).toBe('');

    fireEvent.changeText(field(), 'first draft');
    act(() => jest.advanceTimersByTime(4999));
    expect(box.get(BoxKeys.userQuote)).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(box.get(BoxKeys.userQuote)).toBe('first draft');

    fireEvent.press(screen.getByText('Done'));
    fireEvent.changeText(field(), 'edited after done');
    act(() => jest.advanceTimersByTime(10_000));
    expect(box.get(BoxKeys.userQuote)).toBe('first draft');
  });

  it('asks nothing without a stored draft', async () => {
    await open();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Do you want to get previous quote?')).toBeNull();
  });

  it('offers a stored draft: Yes fills the field', async () => {
    await box.put(BoxKeys.userQuote, 'kept from before');
    await open();
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('Do you want to get previous quote?')).toBeTruthy();
    // A tap outside does not close it.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Do you want to get previous quote?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(field().props.value).toBe('kept from before');
    expect(screen.getByText('16/900')).toBeTruthy();
  });

  it('No leaves the field empty and the next tick replaces the draft', async () => {
    await box.put(BoxKeys.userQuote, 'old draft');
    await open();
    act(() => jest.advanceTimersByTime(20));
    fireEvent.press(screen.getByText('No'));
    expect(field().props.value).toBe('');
    expect(box.get(BoxKeys.userQuote)).toBe('old draft');
    act(() => jest.advanceTimersByTime(5000));
    expect(box.get(BoxKeys.userQuote)).toBe('');
  });

  it('says so when the draft cannot be written', async () => {
    const put = jest.spyOn(box, 'put').mockRejectedValueOnce(new Error('disk full'));
    await open();
    fireEvent.changeText(field(), 'a quote to keep');
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(showFlushbarError).toHaveBeenCalledWith('The draft could not be saved');
    put.mockRestore();
  });
});
