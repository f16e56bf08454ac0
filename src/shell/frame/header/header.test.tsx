/*
 * Checks the root header against three stacks nested in one another, and then the small functions
 * that build its labels. The walk goes from the chooser through the module's home and a titled
 * list to a screen with a blank title, and comes back by both the hardware and the on-screen
 * button. Screens set their own title through route params, and the header reads it from the
 * navigation state. Fake timers let each transition finish before the next check.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanupAsync, fireEvent, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import es from '../../../translations/es';
import { useAirportStore } from '../../stores/useAirportStore';
import { useLoggedUser } from '../../stores/useLoggedUser';
import { DrawerProvider, useDrawerContext } from '../drawer/DrawerContext';
import { recordHardwareBack } from '../testing/hardwareBack';
import { formatTimezone, getInitials } from '../userLabels';
import { rootHeaderOptions } from './CustomHeader';
import { extractTitle } from './navigationTitle';

type Nav = { navigate: (route: string, params?: object) => void; setParams: (p: object) => void };

/**
 * Stands for any screen of the app. Pressing it goes to its target if it has one, and its title,
 * if given, is written to the route's params on focus.
 */
function Screen({ name, title, to }: { name: string; title?: string; to?: [string, object?] }) {
  const navigation = useNavigation<Nav>();
  // The callback is memoised because a new function would run the effect again on each render, and
  // setting params causes a render.
  useFocusEffect(
    useCallback(() => {
      if (title !== undefined) navigation.setParams({ title });
    }, [navigation, title]),
  );
  return (
    <Pressable testID={`go-${name}`} onPress={() => to && navigation.navigate(...to)}>
      <Text>{`screen ${name}`}</Text>
    </Pressable>
  );
}

// the tests run in the fallback language
const texts = es.common;

const Admin = createStackNavigator();
const Recovery = createStackNavigator();
const Root = createStackNavigator();

function RecoveryNavigator() {
  return (
    <Recovery.Navigator screenOptions={{ headerShown: false }}>
      <Recovery.Screen name="HomeRecovery">
        {() => <Screen name="home" to={['ListBaggage']} />}
      </Recovery.Screen>
      <Recovery.Screen name="ListBaggage">
        {() => <Screen name="list" title="Origin" to={['Blank']} />}
      </Recovery.Screen>
      <Recovery.Screen name="Blank">{() => <Screen name="blank" title=" " />}</Recovery.Screen>
    </Recovery.Navigator>
  );
}

/**
 * The chooser names the nested screen to open, so entering Recovery starts at its home, which is
 * the first screen of that stack.
 */
function AdminNavigator() {
  return (
    <Admin.Navigator screenOptions={{ headerShown: false }}>
      <Admin.Screen name="SuperAdmin">
        {() => <Screen name="chooser" to={['Recovery', { screen: 'HomeRecovery' }]} />}
      </Admin.Screen>
      <Admin.Screen name="Recovery" component={RecoveryNavigator} />
    </Admin.Navigator>
  );
}

function DrawerFlag() {
  const { isDrawerOpen } = useDrawerContext();
  return <Text testID="drawer-flag">{isDrawerOpen ? 'open' : 'closed'}</Text>;
}

/**
 * The ref and the options are made once, outside the component, so the header receives the same
 * ref on every render.
 */
const navigationRef = createNavigationContainerRef();
const rootOptions = rootHeaderOptions(navigationRef);

/**
 * The provider encloses the navigator and the flag text, so a press in the header shows up in that
 * text.
 */
function App() {
  return (
    <DrawerProvider>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={rootOptions}>
          <Root.Screen name="Admin" component={AdminNavigator} />
        </Root.Navigator>
        <DrawerFlag />
      </NavigationContainer>
    </DrawerProvider>
  );
}

describe('header title and back handling through nested navigators', () => {
  let back: ReturnType<typeof recordHardwareBack>;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Set up before any render, since the header adds its back listener in an effect.
    back = recordHardwareBack();
    useLoggedUser.setState({ user: { email: 'm@x.com', firstName: 'maria', lastName: 'lopez' } });
    useAirportStore.setState({ countryIsoCode: 'CL', iataCode: 'SCL', timezone: -3 });
  });
  afterEach(async () => {
    act(() => jest.runOnlyPendingTimers());
    // Unmount while the fake clock is still in place: the status bar clears the update it
    // scheduled on that clock, and must not hand it to the real timers.
    await cleanupAsync();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The name is that of the screen being left: going on from "home" leads to the list.
  const go = (name: string) => {
    fireEvent.press(screen.getByTestId(`go-${name}`));
    act(() => jest.runAllTimers());
  };

  it('follows the deepest focused screen and steps back one screen at a time', () => {
    renderWithProviders(<App />);
    act(() => jest.runAllTimers());

    // First screen of the role's navigator: logo mode, no back button, back left to the phone.
    expect(screen.queryByTestId('header-title')).toBeNull();
    // The initials are drawn only in logo mode, so they confirm that the header has no title here.
    expect(screen.getByText('ML')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(back.press()).toBe(false);

    go('chooser');
    // The nested navigator's first screen: logo mode, which has no back button.
    expect(screen.queryByTestId('header-title')).toBeNull();
    // The container could go back to the chooser at this point, yet logo mode shows no button. The
    // hardware press is the way back.
    expect(screen.queryByTestId('header-back')).toBeNull();

    // the module's home: nothing below it yet
    expect(screen.getByTestId('app-header').props.dataSet).toEqual({ belowHome: 'false' });
    // In logo mode the initials belong to the button's spoken name. With a title the same button
    // is named by the menu text alone, as checked after the next step.
    expect(screen.getByRole('button', { name: `${texts.a11y.openMenu} ML` })).toBe(
      screen.getByTestId('header-drawer-button'),
    );

    go('home');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Origin');
    // below the module's home: named controls, and a heading for the screen
    expect(screen.getByTestId('app-header').props.dataSet).toEqual({ belowHome: 'true' });
    expect(screen.getByRole('button', { name: texts.a11y.back })).toBe(screen.getByTestId('header-back'));
    expect(screen.getByRole('button', { name: texts.a11y.openMenu })).toBe(
      screen.getByTestId('header-drawer-button'),
    );
    expect(screen.getByRole('header', { name: 'Origin' })).toBe(screen.getByTestId('header-title'));

    go('list');
    // A single blank counts as no title.
    expect(screen.queryByTestId('header-title')).toBeNull();

    // Going back updates the navigation state, so the press runs inside act. True means the header
    // handled it.
    act(() => {
      expect(back.press()).toBe(true);
    });
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('header-title')).toHaveTextContent('Origin');

    fireEvent.press(screen.getByTestId('header-back'));
    act(() => jest.runAllTimers());
    expect(screen.getByText('screen home')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-title')).toBeNull();

    // The recovery navigator is at its first screen; the admin navigator above it can go back.
    act(() => {
      expect(back.press()).toBe(true);
    });
    act(() => jest.runAllTimers());
    expect(screen.getByText('screen chooser')).toBeOnTheScreen();
    // Back at the very first screen neither the container nor the stack can go back, so the press
    // is left unhandled again.
    expect(back.press()).toBe(false);
  });

  it('opens and closes the drawer from the header', () => {
    renderWithProviders(<App />);
    act(() => jest.runAllTimers());
    go('chooser');
    fireEvent.press(screen.getByTestId('header-drawer-button'));
    // No timers are run before this check, because the drawer's flag changes with the press
    // itself.
    expect(screen.getByTestId('drawer-flag')).toHaveTextContent('open');
    fireEvent.press(screen.getByTestId('header-drawer-button'));
    expect(screen.getByTestId('drawer-flag')).toHaveTextContent('closed');
  });
});

describe('header labels', () => {
  // Offsets may be numbers or text. Zero is a real offset and must read "GMT+0", so it may not be
  // treated like a missing value, which gives null.
  it.each([
    [-3, 'GMT-3'],
    ['-3', 'GMT-3'],
    [0, 'GMT+0'],
    ['0', 'GMT+0'],
    [5.5, 'GMT+5.5'],
    [null, null],
    [undefined, null],
  ])('the offset %p reads %p', (offset, label) => {
    expect(formatTimezone(offset)).toBe(label);
  });

  // A missing or null name adds no letter, so a lone last name gives "L", and no user at all gives
  // an empty text.
  it.each([
    [{ firstName: 'maria', lastName: 'lopez' }, 'ML'],
    [{ lastName: 'lopez' }, 'L'],
    [{ firstName: null, lastName: 'lopez' }, 'L'],
    [{}, ''],
    [null, ''],
  ])('initials of %p are %p', (user, initials) => {
    expect(getInitials(user)).toBe(initials);
  });

  it('takes the title of the deepest focused route only', () => {
    // Index 1 focuses B, which has no title. Its sibling A and its parent Recovery both have one,
    // and neither may be used in its place.
    const state = {
      index: 0,
      routes: [
        {
          name: 'Recovery',
          params: { title: 'Recovery' },
          state: { index: 1, routes: [{ name: 'A', params: { title: 'A' } }, { name: 'B' }] },
        },
      ],
    };
    expect(extractTitle(state)).toBeUndefined();
    // An empty route list without an index must give no title instead of throwing.
    expect(extractTitle({ routes: [] })).toBeUndefined();
  });
});
