/*
 * Mounts the recovery stack against a fresh store with a user and an airport set, and checks its
 * route order and starting screen. The rule reader is tested on its own as a plain function,
 * without rendering.
 */
import { screen } from '@testing-library/react-native';

import { ERulesRecovery } from '../../shell/constants';
import { useAirportStore } from '../../shell/stores/useAirportStore';
import { useLoggedUser } from '../../shell/stores/useLoggedUser';
import { readRecoveryRule } from './RecoveryNavigator';
import { installFreshStore } from '../testing/fixtures';
import { renderRecovery } from '../testing/renderRecovery';

describe('RecoveryNavigator', () => {
  beforeEach(() => {
    installFreshStore();
    useLoggedUser.setState({ user: { id: 'agent@example.com' } });
    useAirportStore.setState({ iataCode: 'SCL' });
  });

  it('registers its routes in order, the home first', async () => {
    const { navigation } = renderRecovery(ERulesRecovery.RULE_ALL);
    await screen.findByTestId('recovery-home');
    // The stack's state hangs under the outer route and is there only once the stack has mounted,
    // hence the wait for the home above.
    const nested = navigation.current?.getRootState()?.routes[0]?.state;
    expect(nested?.routeNames).toEqual([
      'HomeRecovery',
      'ListBaggage',
      'ConfirmPassengerScan',
      'HomeFilters',
      'DestinyFlightBaggageList',
      'DestinyFlightList',
      'BagTagStepper',
      'BaggageDetailsScreen',
      'BaggageExtraData',
    ]);
    expect(nested?.routes.map((route) => route.name)).toEqual(['HomeRecovery']);
  });

  // Missing params, a missing rule and the unknown value 7 all end in `RULE_ALL`.
  it.each([
    [undefined, ERulesRecovery.RULE_ALL],
    [{}, ERulesRecovery.RULE_ALL],
    [{ recoveryRule: ERulesRecovery.RULE_ONLY_ORIGEN }, ERulesRecovery.RULE_ONLY_ORIGEN],
    [{ recoveryRule: ERulesRecovery.RULE_ONLY_DESTINATION }, ERulesRecovery.RULE_ONLY_DESTINATION],
    [{ recoveryRule: 7 }, ERulesRecovery.RULE_ALL],
  ])('reads the rule %p as %p', (params, rule) => {
    expect(readRecoveryRule(params)).toBe(rule);
  });
});
