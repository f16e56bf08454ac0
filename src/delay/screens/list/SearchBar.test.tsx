/*
 * Checks the search field and the debounce hook under fake timers, so each wait is advanced by
 * hand. The field reports its text at once through an effect and again when its busy timer ends,
 * while the hook holds a value back until it has stood still for the whole delay. Both are also
 * unmounted with a timer pending, to show that cleanup leaves none.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { SEARCH_BUSY_MS, SearchBar, onlyDigits } from './SearchBar';
import { useDebouncedValue } from './useDebouncedValue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchBar', () => {
  // The last row starts with an Arabic-Indic digit, which is outside 0 to 9, so only 4 and 5
  // remain.
  it.each([
    ['QJ 12-3', '123'],
    ['abc', ''],
    ['٣4 5', '45'],
  ])('keeps only the digits of %p', (typed, digits) => {
    expect(onlyDigits(typed)).toBe(digits);
  });

  it('never replays an older text after a newer one, and ends with the latest', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<SearchBar placeholderText="Search" onChangeText={onChangeText} />);
    const input = screen.getByTestId('delay-search-input');
    for (const typed of ['1', '12', '123']) {
      fireEvent.changeText(input, typed);
      // A step of 100 ms is shorter than the busy time, so each change replaces the timer before
      // it can fire.
      act(() => jest.advanceTimersByTime(100));
    }
    act(() => jest.advanceTimersByTime(SEARCH_BUSY_MS));
    // Holds '' from mounting, then '1', '12', '123', and '123' again from the timer; comparing
    // sets lets that repeat pass.
    const calls = onChangeText.mock.calls.map(([text]) => text);
    // Once the newest text has gone out, nothing older follows it.
    expect(new Set(calls.slice(calls.indexOf('123')))).toEqual(new Set(['123']));
    expect(calls.at(-1)).toBe('123');
    expect(screen.queryByTestId('delay-search-busy')).toBeNull();
  });

  it('shows the busy spinner while typing and leaves no timer behind when it goes away', () => {
    const onChangeText = jest.fn();
    const view = renderWithProviders(<SearchBar placeholderText="Search" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('delay-search-input'), '7');
    expect(screen.getByTestId('delay-search-busy')).toBeTruthy();
    const callsBefore = onChangeText.mock.calls.length;
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(SEARCH_BUSY_MS * 2));
    expect(onChangeText).toHaveBeenCalledTimes(callsBefore);
  });
});

describe('useDebouncedValue', () => {
  it('applies only the last value of a quick run, and drops a pending one on unmount', () => {
    const { result, rerender, unmount } = renderHook(
      ({ value }: { value: string }) => useDebouncedValue(value, 300),
      {
        initialProps: { value: '' },
      },
    );
    rerender({ value: '1' });
    // By the check for '' 400 ms have passed in all, but only 200 since '12'; the next 100
    // complete its 300.
    act(() => jest.advanceTimersByTime(200));
    rerender({ value: '12' });
    act(() => jest.advanceTimersByTime(200));
    expect(result.current).toBe('');
    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toBe('12');
    rerender({ value: '123' });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
