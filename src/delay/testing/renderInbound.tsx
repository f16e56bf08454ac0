import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';

import { bindToastHandle } from '../../components/molecules/Toast/ToastManager';
import { analyticsPort } from '../../platform/analytics';
import { createEmbeddedAnalytics } from '../../platform/analytics/embedded';
import { renderWithProviders } from '../../test/render';

const Stack = createStackNavigator();

/** Renders `element` as the screen `name` of a stack, with `params`; other screens can sit beside it. */
export function renderScreen(
  name: string,
  element: ComponentType,
  params: object = {},
  others: Record<string, ComponentType> = {},
) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={element} initialParams={params} />
      {Object.entries(others).map(([other, component]) => (
        <Stack.Screen key={other} name={other} component={component} />
      ))}
    </Stack.Navigator>,
    { navigation: true },
  );
}

/** Renders a component inside one screen of a stack (for components that read their route). */
export function renderInScreen(
  ui: ReactElement,
  params: object = {},
  others: Record<string, ComponentType> = {},
) {
  const Host = () => ui;
  return renderScreen('Host', Host, params, others);
}

/** Records every toast shown: binds a recording handle as the app-wide toast. */
export function recordToasts() {
  const show = jest.fn();
  bindToastHandle({ show, close: () => undefined });
  return show;
}

/** A fresh analytics sink the test can read. */
export function recordAnalytics() {
  const sink = createEmbeddedAnalytics();
  analyticsPort.install(sink);
  return sink;
}
