import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithProviders } from '../../../test/render';
import type { SwipeButtonProps } from './swipeRules';

// A control 248 wide: a track of 200, the threshold at 150.
const WIDTH = 248;

/** Draws the control (the phones' or the browser's) with its test texts, laid out 248 wide. */
export function renderSwipe(SwipeButton: ComponentType<SwipeButtonProps>, onSwipe: () => Promise<unknown>) {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  renderWithProviders(
    <SwipeButton
      text="Confirm delivery"
      transitionText="Delivery confirmed"
      successText="Success"
      onSwipe={onSwipe}
      onSuccess={onSuccess}
      onError={onError}
    />,
  );
  fireEvent(screen.getByTestId('swipe-button'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 48, x: 0, y: 0 } },
  });
  return { onSuccess, onError };
}

export const swipeState = () =>
  (screen.getByTestId('swipe-button').props as { dataSet?: { swipeState?: string } }).dataSet?.swipeState;

/**
 * The texts inside the control, hidden ones too, that its accessible name leaves out: a checker
 * of the page reads what is drawn, hidden from screen readers or not, so none may be there.
 */
export function textsOutsideName() {
  const control = screen.getByTestId('swipe-button');
  const name = String((control.props as { accessibilityLabel?: string }).accessibilityLabel ?? '');
  return within(control)
    .queryAllByText(/\S/, { includeHiddenElements: true })
    .map((node) => [node.props.children as unknown].flat().join(''))
    .filter((text) => !name.includes(text));
}
