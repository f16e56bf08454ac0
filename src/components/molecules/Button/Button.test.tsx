/*
 * Checks the look, press behaviour and accessibility of Button and IconButton by rendering them
 * with providers and reading styles, props and roles from the tree. Colours and sizes are written
 * out as literal values, so a changed theme token or size table shows up as a failure. Some cases
 * render once and then rerender, and the second set of props replaces the first in full. Loading
 * has two forms here: Button takes an isLoading flag, IconButton a state of 'loading'.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { Button } from './Button';
import { IconButton } from './IconButton';
import { getActivityIndicatorSize } from './IconButton.styles';

/**
 * Anchored at both ends so that "button-label" and "button-spinner" do not match, and a single
 * element is found. It finds nothing once a caller passes its own testID.
 */
const touchable = () => screen.getByTestId(/^button-(default|disabled)$/);
const label = (text: string) => screen.getByText(text);

describe('Button', () => {
  // Each row holds variant, state, the button styles to look for and the label colour. toHaveStyle
  // checks just the listed keys, so a row can leave out styles it does not care about. The const
  // assertion keeps the names as literals that fit the prop types.
  it.each([
    ['primary', 'default', { backgroundColor: '#E8114B' }, '#FFFFFF'],
    ['primary', 'disabled', { backgroundColor: '#E1E1E1' }, '#858585'],
    [
      'secondary',
      'default',
      { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#CD1043' },
      '#CD1043',
    ],
    [
      'secondary',
      'disabled',
      { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#858585' },
      '#858585',
    ],
    ['tertiary', 'default', { backgroundColor: 'transparent' }, '#CD1043'],
    ['ghost', 'default', { backgroundColor: 'transparent' }, '#CD1043'],
    ['ghost', 'disabled', { backgroundColor: 'transparent' }, '#858585'],
    [
      'quaternary',
      'default',
      { backgroundColor: '#FBEEF2', borderColor: '#FCE6EB', elevation: 2 },
      '#10004F',
    ],
    ['quaternary', 'disabled', { backgroundColor: '#E1E1E1' }, '#858585'],
  ] as const)('%s in state %s', (variant, state, buttonLook, textColor) => {
    renderWithProviders(<Button text="Go" variant={variant} state={state} />);
    expect(touchable()).toHaveStyle(buttonLook);
    expect(label('Go')).toHaveStyle({ color: textColor });
    // the state names the button for tests; assistive technology reads its text, as a button
    expect(screen.getByTestId(`button-${state}`)).toBe(touchable());
    expect(screen.getByRole('button', { name: 'Go' })).toBe(touchable());
  });

  it.each([
    ['small', 44, 8, 14],
    ['medium', 48, 12, 16],
    ['large', 56, 16, 18],
  ] as const)(
    'size %s: at least %p high, vertical padding %p, text %p',
    (size, minHeight, paddingVertical, fontSize) => {
      renderWithProviders(<Button text="Go" size={size} />);
      // Horizontal padding and radius are the same for the three sizes, so they stay out of the
      // table.
      expect(touchable()).toHaveStyle({ minHeight, paddingVertical, paddingHorizontal: 16, borderRadius: 8 });
      expect(label('Go')).toHaveStyle({ fontSize });
    },
  );

  it('state "disabled" alone is grey but still pressable; disabled alone blocks presses without greying', () => {
    const onPress = jest.fn();
    const view = renderWithProviders(<Button text="Go" state="disabled" onPress={onPress} />);
    fireEvent.press(touchable());
    expect(onPress).toHaveBeenCalledTimes(1);
    // The mock is not cleared, so the count of 1 carries over and must still be 1 after the
    // blocked press.
    view.rerender(<Button text="Go" disabled onPress={onPress} />);
    // The primary default colour: the fill follows state, which is absent here, and not the
    // disabled prop.
    expect(touchable()).toHaveStyle({ backgroundColor: '#E8114B' });
    fireEvent.press(touchable());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("takes the caller's label and test id over its own, and says when it is disabled or busy", () => {
    const view = renderWithProviders(
      <Button text="Go" accessibilityLabel="Go to the list" testID="save-button" disabled />,
    );
    const button = screen.getByRole('button', { name: 'Go to the list' });
    expect(button).toBe(screen.getByTestId('save-button'));
    expect(button).toBeDisabled();
    // The earlier label, test id and disabled are gone with this rerender, so the name falls back
    // to the text "Go".
    view.rerender(<Button text="Go" isLoading />);
    // Compares the whole object: disabled must be false and not undefined, which the double
    // negation in Button ensures.
    expect(screen.getByRole('button', { name: 'Go' })).toHaveProp('accessibilityState', {
      disabled: false,
      busy: true,
    });
  });

  it("buttonStyle and textStyle win over the button's own", () => {
    renderWithProviders(
      <Button text="Go" buttonStyle={{ backgroundColor: 'black' }} textStyle={{ color: 'yellow' }} />,
    );
    // Holds because the caller's styles come last in the style arrays, where later entries win.
    expect(touchable()).toHaveStyle({ backgroundColor: 'black' });
    expect(label('Go')).toHaveStyle({ color: 'yellow' });
  });

  it('loading hides both icons and shows the spinner at once; it does not block presses', () => {
    const onPress = jest.fn();
    const view = renderWithProviders(
      <Button
        text="Go"
        startIcon={{ name: 'Close' }}
        endIcon={{ name: 'CaretRight', width: 30 }}
        onPress={onPress}
      />,
    );
    // The close icon gives no width and gets the default of 21; the caret's own 30 overrides that
    // default.
    expect(screen.getByTestId('icon-Close').props.width).toBe(21);
    expect(screen.getByTestId('icon-CaretRight').props.width).toBe(30);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    view.rerender(
      <Button
        text="Go"
        startIcon={{ name: 'Close' }}
        endIcon={{ name: 'CaretRight' }}
        isLoading
        onPress={onPress}
      />,
    );
    // No waiting is needed: the icons depend directly on isLoading, not on the label's animation.
    expect(screen.queryByTestId('icon-Close')).toBeNull();
    expect(screen.queryByTestId('icon-CaretRight')).toBeNull();
    expect(screen.getByTestId('button-spinner').props.color).toBe('#FFFFFF');
    fireEvent.press(touchable());
    expect(onPress).toHaveBeenCalled();
  });

  it('an icon name the set lacks draws nothing', () => {
    renderWithProviders(<Button text="Go" startIcon={{ name: 'NoSuchIcon' }} />);
    // The pattern matches an icon under any name, so a substitute picture with such a test id
    // would fail too.
    expect(screen.queryByTestId(/^icon-/)).toBeNull();
  });
});

describe('IconButton', () => {
  it.each([
    ['small', 16],
    ['medium', 24],
    ['large', 24],
  ] as const)('loading and %s shows a white spinner of %p with the default colours', (size, spinner) => {
    // No variant is given, so the fill expected below is the primary one, which loading shares
    // with default.
    renderWithProviders(
      <IconButton size={size} state="loading" icon={{ name: 'Close' }} accessibilityLabel="Close" />,
    );
    const indicator = screen.getByTestId('activity-indicator');
    expect(indicator.props.size).toBe(spinner);
    expect(indicator.props.color).toBe('white');
    expect(screen.queryByTestId('icon-Close')).toBeNull();
    expect(screen.getByTestId('icon-button')).toHaveStyle({ backgroundColor: '#E8114B', borderRadius: 99 });
  });

  it.each([
    ['small', 44],
    ['medium', 48],
    ['large', 56],
  ] as const)('%s is %p square, draws its icon at 21 and is named by its label', (size, side) => {
    renderWithProviders(
      <IconButton
        size={size}
        icon={{ name: 'Close' }}
        variant="secondary"
        state="disabled"
        accessibilityLabel="Close"
      />,
    );
    expect(screen.getByRole('button', { name: 'Close' })).toBe(screen.getByTestId('icon-button'));
    expect(screen.getByTestId('icon-button')).toHaveStyle({
      width: side,
      height: side,
      borderColor: '#858585',
    });
    // The icon stays at 21 while the side grows from 44 to 56; size affects the frame, not the
    // icon.
    expect(screen.getByTestId('icon-Close').props.width).toBe(21);
  });

  it('getActivityIndicatorSize gives 24 for any other value', () => {
    // The parameter is a plain string, so an unknown name compiles and has to be handled at run
    // time.
    expect(getActivityIndicatorSize('huge')).toBe(24);
    expect(getActivityIndicatorSize(undefined)).toBe(24);
  });
});
