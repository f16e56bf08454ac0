/** The nine role texts of the identity platform, each stored under a key equal to its text. */
export const USER_ROLES = {
  quelmar_super_admin_baggage: 'quelmar_super_admin_baggage',
  quelmar_recovery_admin: 'quelmar_recovery_admin',
  quelmar_recovery_arrival: 'quelmar_recovery_arrival',
  quelmar_recovery_departure: 'quelmar_recovery_departure',
  quelmar_delay_lead_bagrunner: 'quelmar_delay_lead_bagrunner',
  quelmar_delay_bagrunner: 'quelmar_delay_bagrunner',
  quelmar_delay_bagrunner_auto_assigned: 'quelmar_delay_bagrunner_auto_assigned',
  quelmar_delay_lead_segregator: 'quelmar_delay_lead_segregator',
  quelmar_delay_segregator: 'quelmar_delay_segregator',
} as const;

export type UserRole = (typeof USER_ROLES)[keyof typeof USER_ROLES];

/** The same roles under enumeration keys, for the module navigators and the drawer. */
export enum EUserRoles {
  SUPER_ADMIN = 'quelmar_super_admin_baggage',
  RECOVERY_ADMIN = 'quelmar_recovery_admin',
  RECOVERY_ARRIVAL = 'quelmar_recovery_arrival',
  RECOVERY_DEPARTURE = 'quelmar_recovery_departure',
  LEAD_BAFRUNNER = 'quelmar_delay_lead_bagrunner',
  BAGRUNNER = 'quelmar_delay_bagrunner',
  BAGRUNNER_AUTO_ASSIGNED = 'quelmar_delay_bagrunner_auto_assigned',
  DELAY_LEAD_SEGREGATOR = 'quelmar_delay_lead_segregator',
  DELAY_SEGREGATOR = 'quelmar_delay_segregator',
}

/** The one team that may change the airport (compared with the user's `team`). */
export enum ETeams {
  BAGGAGE_TEAM = 'BAGGAGE',
}

/** Which cards the recovery home shows; a numeric enum, so `ERulesRecovery[1]` is "RULE_ONLY_ORIGEN". */
export enum ERulesRecovery {
  RULE_ALL = 0,
  RULE_ONLY_ORIGEN = 1,
  RULE_ONLY_DESTINATION = 2,
}

const ROLE_TEXTS: readonly string[] = Object.values(USER_ROLES);

/** Exact test: true only for one of the nine role texts as stored. */
export function isKnownRole(idRole: unknown): idRole is UserRole {
  return typeof idRole === 'string' && ROLE_TEXTS.includes(idRole);
}
