// Gestures a test makes on a drawn screen.
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/** Pulls the one list of the screen down. */
export function pullToRefresh() {
  const list = screen.UNSAFE_root.findAll((n) => !!n.props.refreshControl)[0];
  void act(() => list.props.refreshControl.props.onRefresh());
}

/** Presses the hardware back button as Android would: the newest listener first. */
export function watchBackButton() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    listeners.push(handler);
    return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
  });
  return {
    press: () =>
      act(() => {
        for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return;
      }),
    count: () => listeners.length,
  };
}

/**
 * Events a PanResponder reads: one finger from (x0, y0) to (x, y). React
 * Native's touch history is what the responder computes its gesture from.
 */
export function touchEvents(x0: number, y0: number, x: number, y: number) {
  const touch = (px: number, py: number, t: number, prev: { x: number; y: number; t: number }) => ({
    touchActive: true,
    startPageX: x0,
    startPageY: y0,
    startTimeStamp: 1,
    currentPageX: px,
    currentPageY: py,
    currentTimeStamp: t,
    previousPageX: prev.x,
    previousPageY: prev.y,
    previousTimeStamp: prev.t,
  });
  const event = (px: number, py: number, t: number, prev: { x: number; y: number; t: number }) => ({
    nativeEvent: { pageX: px, pageY: py, locationX: px, locationY: py, timestamp: t, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [touch(px, py, t, prev)],
    },
  });
  return {
    grant: event(x0, y0, 1, { x: x0, y: y0, t: 1 }),
    move: event(x, y, 2, { x: x0, y: y0, t: 1 }),
    release: event(x, y, 3, { x, y, t: 2 }),
  };
}
