/*
 * Renders the whole app and checks its first screen and background colour, with and without a
 * stored theme. The theme must be stored before the render.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import App from './App';
import { syncKeyValueStore } from './platform/keyValueStore';
import { settleFakeTimersInAct } from './test/timers';

/**
 * The style may be an array of styles, so it is flattened before the colour is read.
 */
const background = () => StyleSheet.flatten(screen.getByTestId('app-root').props.style).backgroundColor;

describe('App', () => {
  settleFakeTimersInAct();
  // The stored theme outlives a test, so it is removed to let the next one start from the default.
  afterEach(() => syncKeyValueStore().remove('theme'));

  it('opens on the sign-in screen in the device language, light by default', async () => {
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('login-title')).toHaveTextContent('Ingresa tu usuario'));
    expect(background()).toBe('#EFEFEF');
  });

  it('draws dark when the stored variant is "dark"', async () => {
    syncKeyValueStore().set('theme', 'dark');
    render(<App />);
    await screen.findByTestId('login-title');
    expect(background()).toBe('#1B1A23');
  });
});
