import type { PathConfigMap } from '@react-navigation/native';

import { withoutParams } from '../../shell/navigation/linkingParams';
import type { SegregatorStackParamList } from './routes';

/**
 * The `screens` config of the segregator stack for React Navigation linking, relative to the
 * module's own path. The card's record never travels in an address: the inbound screen reopens
 * from the outbound flight's id and number alone and reads its records itself.
 */
export const segregatorLinkingScreens: PathConfigMap<SegregatorStackParamList> = {
  SegregatorHome: '',
  SegregatorScanner: { path: 'scan', ...withoutParams('fromHome', 'title') },
  SegregatorManagementScreen: 'management',
  InboundFlightDetails: {
    path: 'management/:outboundFlightId/inbound',
    parse: { ...withoutParams('outboundFlight').parse, outboundFlightId: String, flightNumber: String },
    stringify: withoutParams('outboundFlight').stringify,
  },
};
