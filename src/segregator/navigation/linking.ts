import type { PathConfigMap } from '@react-navigation/native';

import type { SegregatorStackParamList } from './routes';

/**
 * The browser addresses of the segregator's screens. The card's record stays out of the
 * address: the inbound screen reopens from the outbound flight's id and number alone.
 */
export const segregatorLinkingScreens: PathConfigMap<SegregatorStackParamList> = {
  SegregatorHome: 'segregator',
  SegregatorManagementScreen: 'segregator/management',
  InboundFlightDetails: {
    path: 'segregator/management/:outboundFlightId/inbound',
    parse: { outboundFlightId: String, flightNumber: String },
    stringify: { outboundFlight: () => '', title: () => '' },
  },
};
