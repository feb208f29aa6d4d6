import { act, render, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import { deferred } from '@/testing/storage';

function Editor({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('shows the loading indicator until the code is there, then the screen with its props', async () => {
    const code = deferred<typeof Editor>();
    const load = jest.fn(() => code.promise);
    const Lazy = lazyScreen(load);
    render(<Lazy title="Write Blog" />);
    expect(screen.getByTestId('spinKit')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => code.resolve(Editor));
    expect(screen.getByText('Write Blog')).toBeTruthy();
    expect(screen.queryByTestId('spinKit')).toBeNull();

    // Loaded once: a second opening shows the screen at once.
    render(<Lazy title="again" />);
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again at the next opening after a failed load', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = deferred<typeof Editor>();
    const load = jest.fn<Promise<typeof Editor>, []>().mockReturnValueOnce(first.promise).mockResolvedValueOnce(Editor);
    const Lazy = lazyScreen(load);
    const view = render(
      <Boundary>
        <Lazy title="x" />
      </Boundary>,
    );
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByText('failed')).toBeTruthy();
    view.unmount();

    render(<Lazy title="back online" />);
    expect(await screen.findByText('back online')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
