/*
 * Covers the count formatting and the Counter component, both with an owner that stores the new
 * value and with one that ignores it. The two setups separate what the counter asks for through
 * onChange from what it shows, which follows the value prop alone. The stepping functions are
 * tested here through the buttons.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../../../test/render';
import { Counter, type CounterProps } from './Counter';
import { counterFormat } from './counterFormat';

describe('counterFormat', () => {
  // A real 0 reads "00", while a missing or invalid count reads "0", so the two can be told apart.
  // The padding ends between 9 ("09") and 10 ("10").
  it.each([
    [undefined, '0'],
    [null, '0'],
    [-4, '0'],
    [Number.NaN, '0'],
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('%p gives %p', (count, text) => {
    expect(counterFormat(count as number | null | undefined)).toBe(text);
  });
});

/**
 * A minimal owner: it feeds each requested value back in, so the shown text moves on after a
 * press.
 */
function OwnedCounter(props: Omit<CounterProps, 'value' | 'onChange'> & { start?: number }) {
  const [value, setValue] = useState(props.start ?? 0);
  return <Counter {...props} value={value} onChange={setValue} />;
}

const minus = () => screen.getByTestId('decrement-button');
const plus = () => screen.getByTestId('increment-button');
const text = () => screen.getByTestId('counter-text');

describe('Counter', () => {
  it('starts at 0 with minus disabled and greyed; plus asks for 1', () => {
    renderWithProviders(<OwnedCounter />);
    expect(text()).toHaveTextContent('00');
    expect(minus()).toBeDisabled();
    expect(screen.getByTestId('minus-icon').props.color).toBe('#E1E1E1');
    expect(screen.getByTestId('plus-icon').props.color).toBe('#4658DF');
    fireEvent.press(plus());
    expect(text()).toHaveTextContent('01');
    expect(minus()).toBeEnabled();
  });

  it('keeps showing the old value when the owner does not pass the new one back', () => {
    const onChange = jest.fn();
    renderWithProviders(<Counter value={4} onChange={onChange} />);
    fireEvent.press(plus());
    expect(onChange).toHaveBeenCalledWith(5);
    // The mock stores nothing, so value stays 4 although 5 was asked for; the counter keeps no
    // copy of its own.
    expect(text()).toHaveTextContent('04');
  });

  it('with no max, plus never asks for NaN', () => {
    const onChange = jest.fn();
    renderWithProviders(<Counter value={41} onChange={onChange} />);
    expect(plus()).toBeEnabled();
    fireEvent.press(plus());
    expect(onChange).toHaveBeenCalledWith(42);
  });

  // Values outside the range are included. With 5 in [0, 3], minus asks for 4, one step down and
  // not a jump to 3; with -2 and min 0, plus asks for -1. An undefined entry means that button
  // must ask for nothing.
  it.each([
    // value, min, max, minus disabled, plus disabled, minus asks, plus asks
    [3, 0, 3, false, true, 2, undefined],
    [5, 0, 3, false, true, 4, undefined],
    [-2, 0, undefined, true, false, undefined, -1],
    [2, 2, 5, true, false, undefined, 3],
  ])(
    'value %p within [%p, %p]: minus disabled %p, plus disabled %p',
    (value, min, max, minusOff, plusOff, minusAsks, plusAsks) => {
      const onChange = jest.fn();
      renderWithProviders(<Counter value={value} min={min} max={max} onChange={onChange} />);
      expect(text()).toHaveTextContent(counterFormat(value));
      if (minusOff) expect(minus()).toBeDisabled();
      else expect(minus()).toBeEnabled();
      if (plusOff) expect(plus()).toBeDisabled();
      else expect(plus()).toBeEnabled();
      // Both presses start from the same value, because the mock owner never changes it.
      fireEvent.press(minus());
      fireEvent.press(plus());
      const asked = onChange.mock.calls.map(([v]) => v);
      // Comparing the whole list in press order also catches an extra call from a button that
      // should be off.
      expect(asked).toEqual([minusAsks, plusAsks].filter((v) => v !== undefined));
    },
  );

  it('disableDecrement and disableIncrement switch the buttons off whatever the value', () => {
    const onChange = jest.fn();
    renderWithProviders(<Counter value={5} max={10} disableDecrement disableIncrement onChange={onChange} />);
    fireEvent.press(minus());
    fireEvent.press(plus());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('plus-icon').props.color).toBe('#E1E1E1');
  });

  it('stops at max when stepped up by its owner', () => {
    renderWithProviders(<OwnedCounter start={1} max={2} />);
    fireEvent.press(plus());
    // The first press reaches 2, the maximum; this second one lands on a disabled button and
    // changes nothing.
    fireEvent.press(plus());
    expect(text()).toHaveTextContent('02');
    expect(plus()).toBeDisabled();
  });
});
