import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import App from './App';
import { syncKeyValueStore } from './platform/keyValueStore';

describe('App', () => {
  afterEach(() => syncKeyValueStore().remove('theme'));

  it('draws its first screen in the device language, light by default', async () => {
    render(<App />);
    await waitFor(() =>
      expect(screen.getByTestId('app-welcome')).toHaveTextContent('Bienvenido al panel de administración.'),
    );
    expect(StyleSheet.flatten(screen.getByTestId('app-root').props.style).backgroundColor).toBe('#EFEFEF');
  });

  it('draws dark when the stored variant is "dark"', () => {
    syncKeyValueStore().set('theme', 'dark');
    render(<App />);
    expect(StyleSheet.flatten(screen.getByTestId('app-root').props.style).backgroundColor).toBe('#1B1A23');
    expect(screen.getByTestId('variant-image').props.source).toBe(
      require('./config/theme/assets/images/logo-dark.png'),
    );
  });
});
