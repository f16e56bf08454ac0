/*
 * Checks the segregator's address config in both directions, from navigation state to path and
 * from path back to state. React Navigation's own converters run on the real screens config,
 * mounted under the same 'segregator' prefix the module uses, so no navigator has to be rendered.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { segregatorLinkingScreens } from './linking';

const config = {
  screens: { ConnectionsSegregator: { path: 'segregator', screens: segregatorLinkingScreens } },
};

describe('segregator addresses', () => {
  it('give the inbound screen an address of the flight id and number, without the card record', () => {
    // The state holds two inner routes; the address expected is that of the last one.
    const path = getPathFromState(
      {
        routes: [
          {
            name: 'ConnectionsSegregator',
            state: {
              routes: [
                { name: 'SegregatorManagementScreen' },
                {
                  name: 'InboundFlightDetails',
                  params: {
                    outboundFlightId: 'OB-1',
                    flightNumber: '812',
                    outboundFlight: { id: 'OB-1', flightNumber: '812', inboundFlights: [] },
                  },
                },
              ],
            },
          },
        ],
      },
      config,
    );
    // The id fills :outboundFlightId in the path, while flightNumber has no slot there and goes to
    // the query.
    expect(path).toBe('/segregator/management/OB-1/inbound?flightNumber=812');
    // A record typed into the query by hand must be dropped on the way in as well.
    const state = getStateFromPath(
      '/segregator/management/OB-1/inbound?flightNumber=812&outboundFlight=x',
      config,
    );
    const route = state?.routes[0].state?.routes.at(-1);
    expect(route).toMatchObject({
      name: 'InboundFlightDetails',
      params: { outboundFlightId: 'OB-1', flightNumber: '812' },
    });
    expect((route?.params as Record<string, unknown>).outboundFlight).toBeUndefined();
  });

  it('give the scan an address of its own that never carries how it was opened', () => {
    const path = getPathFromState(
      {
        routes: [
          {
            name: 'ConnectionsSegregator',
            state: {
              routes: [{ name: 'SegregatorHome' }, { name: 'SegregatorScanner', params: { fromHome: true } }],
            },
          },
        ],
      },
      config,
    );
    expect(path).toBe('/segregator/scan');
    // A typed fromHome=true must not survive parsing, since the scanner starts its scan on exactly
    // that param.
    const route = getStateFromPath('/segregator/scan?fromHome=true', config)?.routes[0].state?.routes.at(-1);
    expect(route?.name).toBe('SegregatorScanner');
    expect((route?.params as Record<string, unknown> | undefined)?.fromHome).toBeUndefined();
  });
});
