/** Messages that libraries print in test runs and no change of ours can mend, matched exactly. */
const LIBRARY_NOISE: readonly string[] = [
  // React Native warns whenever a library reads its deprecated InteractionManager; the stack
  // navigator does so when it loads, and the app itself never calls it.
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
];

const actWarning = (component: string) =>
  `An update to ${component} inside a test was not wrapped in act(...).\n\nWhen testing, code that causes React state updates should be wrapped into act(...):\n\nact(() => {\n  /* fire events that update state */\n});\n/* assert on the output */\n\nThis ensures that you're testing the behavior the user would see in the browser. Learn more at https://react.dev/link/wrap-tests-with-act`;

const ACT_NOISE: readonly string[] = [
  // The stack navigator and its native screens end a screen's transition in a state update of
  // their own once the card's animation has run, a moment after the test's last step on a loaded
  // machine; no test step causes it, so there is nothing to wrap.
  actWarning('StackView'),
  actWarning('Animated(RNSScreen)'),
];

// The connections screens hand the operation a confirmation screen runs to it as a route
// parameter, on purpose: those parameters never enter an address and the navigation state is not
// persisted, so the navigator's warning about functions in the state says nothing about them.
const HANDED_OPERATIONS = new Set([
  'FinalizeRouteScreen > params.onConfirm',
  'BaggageAdjustmentScreenConfirm > params.onConfirm',
  'BaggageAdjustmentScreenConfirm > params.onEdit',
]);
const NON_SERIALIZABLE_HEAD = 'Non-serializable values were found in the navigation state. Check:\n\n';
const NON_SERIALIZABLE_TAIL =
  " (Function)\n\nThis can break usage such as persisting and restoring state. This might happen if you passed non-serializable values such as function, class instances etc. in params. If you need to use components with callbacks in your options, you can use 'navigation.setOptions' instead. See https://reactnavigation.org/docs/troubleshooting#i-get-the-warning-non-serializable-values-were-found-in-the-navigation-state for more details.";

function isHandedOperationWarning(message: string): boolean {
  if (!message.startsWith(NON_SERIALIZABLE_HEAD) || !message.endsWith(NON_SERIALIZABLE_TAIL)) return false;
  const path = message.slice(NON_SERIALIZABLE_HEAD.length, message.length - NON_SERIALIZABLE_TAIL.length);
  return [...HANDED_OPERATIONS].some((operation) => path === operation || path.endsWith(` > ${operation}`));
}

export function isKnownLibraryNoise(message: string): boolean {
  return LIBRARY_NOISE.includes(message) || ACT_NOISE.includes(message) || isHandedOperationWarning(message);
}
