/*
 * Checks the library-noise filter from both sides: messages it must drop and messages it must let
 * through to the test report. Two builders reproduce the full warning texts, since the filter
 * compares whole messages and a shortened sample would never match. Each row then feeds one
 * message to the filter and states the expected answer. The rows to keep matter as much as the
 * others, because a filter that grew too wide would hide warnings about the app's own screens.
 */
import { format } from 'node:util';

import { isKnownLibraryNoise } from './libraryNoise';

/**
 * Keeps the %s open, as in a console format string. The filter compares finished text, so each row
 * fills in the component name with format first: 'StackView' yields a listed message,
 * 'OutboundList' one that is not listed.
 */
const REACT_ACT =
  "An update to %s inside a test was not wrapped in act(...).\n\nWhen testing, code that causes React state updates should be wrapped into act(...):\n\nact(() => {\n  /* fire events that update state */\n});\n/* assert on the output */\n\nThis ensures that you're testing the behavior the user would see in the browser. Learn more at https://react.dev/link/wrap-tests-with-act";
/**
 * The path stands between the fixed opening and " (Function)", the same cut the filter makes when
 * it slices off its head and tail. A changed character in either part makes the filter answer
 * false for every path.
 */
const nonSerializable = (path: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path} (Function)\n\nThis can break usage such as persisting and restoring state. This might happen if you passed non-serializable values such as function, class instances etc. in params. If you need to use components with callbacks in your options, you can use 'navigation.setOptions' instead. See https://reactnavigation.org/docs/troubleshooting#i-get-the-warning-non-serializable-values-were-found-in-the-navigation-state for more details.`;

// Paths match whole or after " > ". 'DelayNavigator > FinalizeRouteScreen > params.onConfirm' is
// dropped because a separator precedes the listed screen, while 'MyFinalizeRouteScreen >
// params.onConfirm' is kept: it ends with the same letters but has no separator before them.
describe('library noise filtered from the test report', () => {
  it.each([
    ['the stack transition update', format(REACT_ACT, 'StackView'), true],
    ['an update of one of our screens', format(REACT_ACT, 'OutboundList'), false],
    [
      'an operation handed to the route summary',
      nonSerializable('DelayNavigator > FinalizeRouteScreen > params.onConfirm'),
      true,
    ],
    [
      'an operation handed to the adjustment confirmation',
      nonSerializable('BaggageAdjustmentScreenConfirm > params.onEdit'),
      true,
    ],
    ['a function in any other screen', nonSerializable('DelayDetail > params.onConfirm'), false],
    [
      'a screen whose name only ends like a known one',
      nonSerializable('MyFinalizeRouteScreen > params.onConfirm'),
      false,
    ],
    ['a real warning', 'Each child in a list should have a unique "key" prop.', false],
  ])('%s: dropped %p', (_case, message, dropped) => {
    expect(isKnownLibraryNoise(message)).toBe(dropped);
  });
});
