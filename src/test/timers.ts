import { act } from '@testing-library/react-native';

/**
 * Fake timers for a suite whose screens animate or probe the device: the animation frames,
 * timers and settled promises a test leaves behind all run inside act() when it ends, so no
 * state update lands outside it.
 */
export function settleFakeTimersInAct(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    jest.useRealTimers();
  });
}
