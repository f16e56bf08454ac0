/** Names of the root stack's screens. */
export const SCREEN_NAMES = {
  LOADING: 'Loading',
  AUTH: 'Auth',
  ADMIN: 'Admin',
  RECOVERY_ADMIN: 'RecoveryAdmin',
  RECOVERY_ARRIVAL: 'RecoveryArrival',
  RECOVERY_DEPARTURE: 'RecoveryDeparture',
  CONNECTION: 'Connection',
  DEFAULT: 'Default',
  MODAL_SCREEN: 'ModalScreen',
  CONNECTIONS_SEGREGATOR: 'ConnectionsSegregator',
} as const;

/**
 * Union of the texts, such as 'Loading', not of the keys; a screen added to the table joins it by
 * itself.
 */
export type ScreenName = (typeof SCREEN_NAMES)[keyof typeof SCREEN_NAMES];
