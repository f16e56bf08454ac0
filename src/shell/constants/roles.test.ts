/*
 * Pins the role texts, their order and the two enumerations against a list written out by hand, so
 * a changed, added or reordered role fails here. It then shows why roles are compared whole: one
 * text contains another, and `isKnownRole` accepts exact matches only.
 */
import { ERulesRecovery, ETeams, EUserRoles, USER_ROLES, isKnownRole } from './roles';

const ROLE_ORDER = [
  'quelmar_super_admin_baggage',
  'quelmar_recovery_admin',
  'quelmar_recovery_arrival',
  'quelmar_recovery_departure',
  'quelmar_delay_lead_bagrunner',
  'quelmar_delay_bagrunner',
  'quelmar_delay_bagrunner_auto_assigned',
  'quelmar_delay_lead_segregator',
  'quelmar_delay_segregator',
];

describe('role tables', () => {
  it('holds the nine role texts in order, each under a key equal to its text', () => {
    // String keys keep their insertion order, so this checks order as well as content.
    expect(Object.keys(USER_ROLES)).toEqual(ROLE_ORDER);
    expect(Object.values(USER_ROLES)).toEqual(ROLE_ORDER);
  });

  it.each([
    ['SUPER_ADMIN', 'quelmar_super_admin_baggage'],
    ['RECOVERY_ADMIN', 'quelmar_recovery_admin'],
    ['RECOVERY_ARRIVAL', 'quelmar_recovery_arrival'],
    ['RECOVERY_DEPARTURE', 'quelmar_recovery_departure'],
    ['LEAD_BAFRUNNER', 'quelmar_delay_lead_bagrunner'],
    ['BAGRUNNER', 'quelmar_delay_bagrunner'],
    ['BAGRUNNER_AUTO_ASSIGNED', 'quelmar_delay_bagrunner_auto_assigned'],
    ['DELAY_LEAD_SEGREGATOR', 'quelmar_delay_lead_segregator'],
    ['DELAY_SEGREGATOR', 'quelmar_delay_segregator'],
  ])('EUserRoles.%s is "%s"', (key, text) => {
    expect(EUserRoles[key as keyof typeof EUserRoles]).toBe(text);
  });

  it('keeps the enumeration in the order of the role texts', () => {
    // A string enum has no reverse entries, so its values are just the nine texts.
    expect(Object.values(EUserRoles)).toEqual(ROLE_ORDER);
  });

  it('names the baggage team', () => {
    expect(ETeams.BAGGAGE_TEAM).toBe('BAGGAGE');
  });

  it.each([
    ['RULE_ALL', 0],
    ['RULE_ONLY_ORIGEN', 1],
    ['RULE_ONLY_DESTINATION', 2],
  ] as const)('ERulesRecovery.%s is %d and maps back', (key, value) => {
    expect(ERulesRecovery[key]).toBe(value);
    // Numeric members also map from value to name: `ERulesRecovery[1]` gives "RULE_ONLY_ORIGEN".
    expect(ERulesRecovery[value]).toBe(key);
  });

  it('the auto-assigned text contains the plain bag runner text; equality tells them apart', () => {
    const auto = EUserRoles.BAGRUNNER_AUTO_ASSIGNED;
    expect(auto.includes(EUserRoles.BAGRUNNER)).toBe(true);
    // A substring test matches two roles, because the auto-assigned text begins with the plain
    // one. The lead's text has "lead_" in the middle and does not match.
    expect(ROLE_ORDER.filter((role) => auto.includes(role))).toEqual([
      'quelmar_delay_bagrunner',
      'quelmar_delay_bagrunner_auto_assigned',
    ]);
    expect(ROLE_ORDER.filter((role) => auto === role)).toEqual(['quelmar_delay_bagrunner_auto_assigned']);
  });

  it.each([
    ['quelmar_recovery_arrival', true],
    ['quelmar_recovery_arrival ', false],
    ['QUELMAR_RECOVERY_ARRIVAL', false],
    ['quelmar_recovery', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('isKnownRole(%p) is %p', (value, known) => {
    expect(isKnownRole(value)).toBe(known);
  });
});
