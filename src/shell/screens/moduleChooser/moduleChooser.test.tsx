import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import translator from '../../../translations';
import { useLoggedUser } from '../../stores/useLoggedUser';
import { SuperAdminScreen } from './SuperAdminScreen';

const Stack = createStackNavigator();

function Landing() {
  const route = useRoute();
  return <Text testID="landing">{`${route.name}/${(route.params as { screen?: string })?.screen}`}</Text>;
}

function Tree() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SuperAdmin" component={SuperAdminScreen} />
        <Stack.Screen name="Recovery" component={Landing} />
        <Stack.Screen name="Delay" component={Landing} />
        <Stack.Screen name="ConnectionsSegregator" component={Landing} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeEach(async () => {
  await translator.changeLanguage('en');
  useLoggedUser.setState({ user: { email: 'a@x.com', given_name: 'Ana' } });
});

const choose = (label: string) => {
  fireEvent.press(within(screen.getByTestId('module-dropdown')).getByTestId('dropdown-button'));
  fireEvent.press(screen.getByText(label));
};

describe('SuperAdminScreen', () => {
  it('greets the user by his given name', () => {
    renderWithProviders(<Tree />);
    expect(screen.getByTestId('super-admin-greeting')).toHaveTextContent('Hello Ana!');
  });

  it('greets without a name when the record has none', () => {
    useLoggedUser.setState({ user: { email: 'a@x.com' } });
    renderWithProviders(<Tree />);
    expect(screen.getByTestId('super-admin-greeting')).toHaveTextContent('Hello !');
  });

  it('does nothing on "Enter" with no module chosen', () => {
    renderWithProviders(<Tree />);
    fireEvent.press(screen.getByText('Enter'));
    expect(screen.queryByTestId('landing')).toBeNull();
    expect(screen.getByTestId('super-admin-screen')).toBeOnTheScreen();
  });

  it.each([
    ['Connections', 'Delay/DelayList'],
    ['Recovery', 'Recovery/HomeRecovery'],
    ['Connections View', 'Delay/DelayListAssign'],
    ['Connection Segregator', 'ConnectionsSegregator/SegregatorHome'],
  ])('"%s" opens %s', async (label, target) => {
    renderWithProviders(<Tree />);
    choose(label);
    fireEvent.press(screen.getByText('Enter'));
    await waitFor(() => expect(screen.getByTestId('landing')).toHaveTextContent(target));
  });

  it('relabels the options in a new language, keeping "Recovery"', async () => {
    renderWithProviders(<Tree />);
    await act(async () => {
      await translator.changeLanguage('pt');
    });
    fireEvent.press(within(screen.getByTestId('module-dropdown')).getByTestId('dropdown-button'));
    expect(screen.getByText('Recovery')).toBeOnTheScreen();
    expect(screen.getByText(translator.t('superdmin:delayview'))).toBeOnTheScreen();
    expect(translator.t('superdmin:delayview')).not.toBe('Connections View');
  });
});
