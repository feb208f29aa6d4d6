import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { showFlushbarError } from '@/lib/overlays/messageBars';
import { push } from '@/navigation/pushAndWait';
import { getBox } from '@/storage/localBox';
import { tokenStore } from '@/storage/tokenStore';

import { screenCallback } from '../screenCallbacks';
import { ScreenSelectionToWrite } from '../ScreenSelectionToWrite';

jest.mock('@/lib/overlays/messageBars', () => ({
  ...jest.requireActual('@/lib/overlays/messageBars'),
  showFlushbarError: jest.fn(),
  showFlushbarSuccess: jest.fn(),
}));
jest.mock('@/navigation/pushAndWait', () => ({ push: jest.fn(), pushAndWait: jest.fn(async () => undefined) }));
jest.mock('../quoteSources', () => ({ showPicker: jest.fn(async () => undefined) }));

const { showPicker } = jest.requireMock('../quoteSources') as { showPicker: jest.Mock };

beforeEach(() => {
  (push as jest.Mock).mockReset();
  (showFlushbarError as jest.Mock).mockReset();
  showPicker.mockClear();
  tokenStore.resetMemoryForTests();
});

describe('the Write tab', () => {
  it('shows both cards and both ad slots; a guest gets the blog editor but only a bar for quotes', async () => {
    await tokenStore.remove();
    render(<ScreenSelectionToWrite />);
    // Let the token read land, so the guest is known rather than assumed.
    await act(async () => {});
    expect(screen.getAllByTestId('ad-slot-full')).toHaveLength(2);
    fireEvent.press(screen.getByText('Write Blog'));
    expect(push).toHaveBeenCalledWith('ScreenWriteBlog');
    fireEvent.press(screen.getByText('Write Quote'));
    expect(showFlushbarError).toHaveBeenCalledWith('Please login/register');
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('opens the text entry for a signed-in writer; an accepted quote is stored and the sources offered', async () => {
    await tokenStore.write('writer-token');
    render(<ScreenSelectionToWrite />);
    await waitFor(() => {
      fireEvent.press(screen.getByText('Write Quote'));
      expect(push).toHaveBeenCalled();
    });
    const [name, params] = (push as jest.Mock).mock.calls[0];
    expect(name).toBe('WidgetFullScreenTextField');
    expect(params).toMatchObject({ title: 'Quote', hint: 'Enter your quote', boxKey: 'userQuote' });

    screenCallback<string>(params.onDoneId)!('Accepted quote');
    expect(getBox().get('userQuote')).toBe('Accepted quote');
    expect(showPicker).toHaveBeenCalledTimes(1);
  });
});
