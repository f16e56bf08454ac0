/*
 * Mounts the chooser in a real stack navigator with a fixed set of modules, then checks the
 * greeting, the options for a role and where "Enter" leads. The landing component stands in for
 * each module's navigator and prints the route it was given. The user store and the translator are
 * shared between tests, so both are set again before each one.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import translator from '../../../translations';
import { USER_ROLES } from '../../constants';
import { AppModulesProvider } from '../../navigation/appModule';
import { addOfferedModulesTexts, OFFERED_MODULES } from '../../navigation/testing/offeredModules';
import { useLoggedUser } from '../../stores/useLoggedUser';
import { SuperAdminScreen } from './SuperAdminScreen';

const Stack = createStackNavigator();

/**
 * Prints the route name and the nested screen param, so one text shows both parts of the target:
 * "Labels/LabelsHome" means route Labels with screen LabelsHome.
 */
function Landing() {
  const route = useRoute();
  return <Text testID="landing">{`${route.name}/${(route.params as { screen?: string })?.screen}`}</Text>;
}

/**
 * The chooser is declared first and is therefore the initial route. Each module's admin route is
 * registered after it, because navigate needs an existing destination.
 */
function Tree() {
  return (
    <AppModulesProvider value={OFFERED_MODULES}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SuperAdmin" component={SuperAdminScreen} />
          {OFFERED_MODULES.map((module) => (
            <Stack.Screen key={module.adminRoute} name={module.adminRoute} component={Landing} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppModulesProvider>
  );
}

/**
 * Has no given name, so the nameless greeting can use it directly while the setup adds the name
 * for the other tests.
 */
const SUPER_ADMIN = { email: 'a@x.com', idRole: USER_ROLES.quelmar_super_admin_baggage };

beforeAll(addOfferedModulesTexts);
beforeEach(async () => {
  // The relabelling test leaves the translator in Portuguese, so the English texts the tests look
  // for need this reset.
  await translator.changeLanguage('en');
  useLoggedUser.setState({ user: { ...SUPER_ADMIN, given_name: 'Ana' } });
});

const openList = () =>
  fireEvent.press(within(screen.getByTestId('module-dropdown')).getByTestId('dropdown-button'));
/**
 * Gives the ids in rendered order, which lets a test check sorting as well as content;
 * "option-LABELS" becomes "LABELS".
 */
const optionIds = () =>
  screen.getAllByTestId(/^option-/).map((option) => String(option.props.testID).replace('option-', ''));

const choose = (label: string) => {
  openList();
  fireEvent.press(screen.getByText(label));
};

describe('SuperAdminScreen', () => {
  it('greets the user by his given name', () => {
    renderWithProviders(<Tree />);
    expect(screen.getByTestId('super-admin-greeting')).toHaveTextContent('Hello Ana!');
  });

  it('greets without a name when the record has none', () => {
    useLoggedUser.setState({ user: SUPER_ADMIN });
    renderWithProviders(<Tree />);
    expect(screen.getByTestId('super-admin-greeting')).toHaveTextContent('Hello !');
  });

  it('does nothing on "Enter" with no module chosen', () => {
    renderWithProviders(<Tree />);
    fireEvent.press(screen.getByText('Enter'));
    expect(screen.queryByTestId('landing')).toBeNull();
    expect(screen.getByTestId('super-admin-screen')).toBeOnTheScreen();
  });

  it("offers the modules' chooser options for his role, by their order, whatever the modules' order", () => {
    renderWithProviders(<Tree />);
    openList();
    expect(optionIds()).toEqual(['WEIGHING', 'LABELS']);
    expect(screen.queryByText('Desk')).toBeNull();
    expect(screen.queryByText('Reprint')).toBeNull();
  });

  it('offers a user of another role what his role is offered', () => {
    // The store merges only at the top level, so this replaces the whole user, given name
    // included.
    useLoggedUser.setState({ user: { email: 'a@x.com', idRole: 'quelmar_labels' } });
    renderWithProviders(<Tree />);
    openList();
    expect(optionIds()).toEqual(['LABELS_DESK']);
  });

  it.each([
    ['Weighing', 'Weighing/WeighingHome'],
    ['Labels', 'Labels/LabelsHome'],
  ])('"%s" opens %s', async (label, target) => {
    renderWithProviders(<Tree />);
    choose(label);
    fireEvent.press(screen.getByText('Enter'));
    await waitFor(() => expect(screen.getByTestId('landing')).toHaveTextContent(target));
  });

  it('relabels the options in a new language, keeping a fixed text', async () => {
    renderWithProviders(<Tree />);
    // The act wrapper lets the re-render caused by the language change finish before the list is
    // opened.
    await act(async () => {
      await translator.changeLanguage('pt');
    });
    openList();
    // This label reads the same after the switch, while "Labels" has turned into "Etiquetas".
    expect(screen.getByText('Weighing')).toBeOnTheScreen();
    expect(screen.getByText('Etiquetas')).toBeOnTheScreen();
    expect(screen.queryByText('Labels')).toBeNull();
  });
});
