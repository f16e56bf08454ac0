/*
 * Checks the field's two separate states: the text, which the field keeps itself after reading
 * value once, and the label, which follows focus and the current value. Fake timers drive the
 * label animation, and settle() runs it past its end before a style is read. The other tests cover
 * the change filter, the colours of the variants, the tap area and the caller's overrides.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { FloatingInput } from './FloatingInput';

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

/**
 * These are the two ends of the label's animation: position 1 gives top -10 and size 12, position
 * 0 gives top 18 and size 16.
 */
const FLOATED = { top: -10, fontSize: 12 };
const RESTING = { top: 18, fontSize: 16 };

function settle() {
  // 250 ms is longer than the 200 ms label animation, so the label stands at its end value
  // afterwards.
  act(() => jest.advanceTimersByTime(250));
}

describe('FloatingInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops a change that does not match the pattern', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <FloatingInput label="Code" value="" validationRegex={/^\d{0,6}$/} onChangeText={onChangeText} />,
    );
    fireEvent.changeText(screen.getByTestId('floating-input'), '12');
    expect(onChangeText).toHaveBeenCalledWith('12');
    fireEvent.changeText(screen.getByTestId('floating-input'), '12a');
    // Still one call: '12a' fails the pattern, so it reaches neither the caller nor the field's
    // text.
    expect(onChangeText).toHaveBeenCalledTimes(1);
    // The field shows its own text state, so '12' stays although the value prop is still empty.
    expect(screen.getByTestId('floating-input').props.value).toBe('12');
  });

  it('tests a global pattern afresh on every change', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<FloatingInput value="" validationRegex={/^\d+$/g} onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('floating-input'), '1');
    // After matching '1' a global pattern has lastIndex 1; without a reset the search in '12'
    // would start there, ^ would fail and the change would be dropped.
    fireEvent.changeText(screen.getByTestId('floating-input'), '12');
    expect(onChangeText.mock.calls).toEqual([['1'], ['12']]);
  });

  it('floats the label of a field without value once drawn, empty and unfocused as it is', () => {
    // value is undefined here, which differs from '', and an unfocused label rests only for ''.
    renderWithProviders(<FloatingInput label="Email" />);
    settle();
    expect(styleOf('floating-label')).toMatchObject(FLOATED);
    expect(screen.getByTestId('floating-input').props.value).toBe('');
  });

  it('rests the label of an empty value until focus, floats it within 200 ms and rests it on blur', () => {
    renderWithProviders(<FloatingInput label="Email" value="" />);
    settle();
    expect(styleOf('floating-label')).toMatchObject(RESTING);
    fireEvent(screen.getByTestId('floating-input'), 'focus');
    act(() => jest.advanceTimersByTime(200));
    settle();
    expect(styleOf('floating-label')).toMatchObject(FLOATED);
    fireEvent(screen.getByTestId('floating-input'), 'blur');
    settle();
    expect(styleOf('floating-label')).toMatchObject(RESTING);
  });

  // Zero is the odd case: it does not count as filled, so the field is empty, yet it differs from
  // '', so the label floats.
  it.each([
    ['a text', 'abc', FLOATED, 'abc'],
    ['a number', 42, FLOATED, '42'],
    ['zero', 0, FLOATED, ''],
  ])('with %s as value shows %p', (_, value, label, shown) => {
    renderWithProviders(<FloatingInput label="L" value={value} />);
    expect(screen.getByTestId('floating-input').props.value).toBe(shown);
    settle();
    expect(styleOf('floating-label')).toMatchObject(label);
  });

  it('reads value once: a later value moves only the label', () => {
    renderWithProviders(<FloatingInput label="L" value="first" />);
    screen.rerender(<FloatingInput label="L" value="" />);
    settle();
    // The starting text is not computed again on a rerender, while the label is compared with the
    // current value and moves down.
    expect(screen.getByTestId('floating-input').props.value).toBe('first');
    expect(styleOf('floating-label')).toMatchObject(RESTING);
  });

  // 'other' has no colour entry and falls back to the default colours; of these variants only
  // 'error' also colours the typed text.
  it.each([
    ['default', '#858585', '#5C5C5C', '#303030'],
    ['error', '#C13333', '#C13333', '#C13333'],
    ['success', '#00B5AD', '#11837C', '#303030'],
    ['other', '#858585', '#5C5C5C', '#303030'],
  ])(
    'in the state %s draws the border %s, the label %s (4.5:1 on white) and the text %s',
    (variant, stateColor, labelColor, textColor) => {
      renderWithProviders(<FloatingInput label="L" value="" variant={variant} />);
      expect(styleOf('floating-input-container')).toMatchObject({
        borderColor: stateColor,
        borderWidth: 1,
        borderRadius: 8,
        paddingHorizontal: 16,
      });
      expect(styleOf('floating-label').color).toBe(labelColor);
      expect(styleOf('floating-input').color).toBe(textColor);
      fireEvent(screen.getByTestId('floating-input'), 'focus');
      expect(styleOf('floating-input-container').borderWidth).toBe(2);
    },
  );

  it('is named by its label, and the field fills its box at least 44 high so a tap anywhere lands in it', () => {
    renderWithProviders(<FloatingInput label="Email" value="" />);
    const field = screen.getByLabelText('Email');
    expect(field).toBe(screen.getByTestId('floating-input'));
    expect(styleOf('floating-input').minHeight).toBeGreaterThanOrEqual(44);
    // Vertical padding on the box would leave strips where a tap misses the field, so that padding
    // belongs to the field itself.
    expect(styleOf('floating-input-container').paddingVertical).toBeUndefined();
    // The label lies over the field, so it must let touches through to it.
    expect(screen.getByTestId('floating-label').props.pointerEvents).toBe('none');
  });

  it("lets the caller's props win over its own", () => {
    const onFocus = jest.fn();
    renderWithProviders(
      <FloatingInput
        label="L"
        value=""
        testID="mail"
        maxLength={6}
        onFocus={onFocus}
        containerStyle={{ borderRadius: 0 }}
      />,
    );
    fireEvent(screen.getByTestId('mail'), 'focus');
    expect(onFocus).toHaveBeenCalled();
    expect(screen.getByTestId('mail').props.maxLength).toBe(6);
    // The caller's focus handler replaces the atom's, so the border no longer follows focus.
    expect(styleOf('floating-input-container')).toMatchObject({ borderWidth: 1, borderRadius: 0 });
  });
});
