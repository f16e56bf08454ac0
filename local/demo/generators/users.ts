import type { DemoDocument, DemoGenerator } from '../types';

/**
 * One demo account per role, one whose role the app does not know, and one the provider knows
 * but the `users` collection does not.
 */
export interface DemoAccount {
  email: string;
  firstName: string;
  lastName: string;
  idRole: string;
  airportIataCode: string;
  team?: string;
  /** False for the account the provider knows but the `users` collection does not. */
  hasUserRecord?: boolean;
}

export const DEMO_EMAIL_DOMAIN = 'vandrel.example';

const account = (
  local: string,
  firstName: string,
  lastName: string,
  idRole: string,
  airportIataCode: string,
  team?: string,
): DemoAccount => ({
  email: `${local}@${DEMO_EMAIL_DOMAIN}`,
  firstName,
  lastName,
  idRole,
  airportIataCode,
  team,
});

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  account('super.admin', 'Sofía', 'Araya', 'quelmar_super_admin_baggage', 'SCL', 'BAGGAGE'),
  account('recovery.admin', 'Renata', 'Vidal', 'quelmar_recovery_admin', 'SCL', 'BAGGAGE'),
  account('recovery.arrival', 'Tomás', 'Quiroga', 'quelmar_recovery_arrival', 'GRU'),
  account('recovery.departure', 'Lucía', 'Paredes', 'quelmar_recovery_departure', 'LIM'),
  account('lead.bagrunner', 'Martín', 'Fuentes', 'quelmar_delay_lead_bagrunner', 'SCL'),
  account('bagrunner', 'Diego', 'Soto', 'quelmar_delay_bagrunner', 'SCL'),
  account('bagrunner.auto', 'Camila', 'Rojas', 'quelmar_delay_bagrunner_auto_assigned', 'SCL'),
  account('lead.segregator', 'Valentina', 'Muñoz', 'quelmar_delay_lead_segregator', 'SCL'),
  account('segregator', 'Joaquín', 'Herrera', 'quelmar_delay_segregator', 'SCL'),
  account('unknown.role', 'Ignacio', 'Pino', 'quelmar_visitor', 'SCL'),
  { ...account('no.record', 'Elena', 'Castro', '', 'SCL'), hasUserRecord: false },
];

/** The demo account of a role text, or of an e-mail (any case, blanks ignored). */
export function findDemoAccount(roleOrEmail: string): DemoAccount | undefined {
  const wanted = roleOrEmail.toLowerCase().replace(/\s+/g, '');
  return DEMO_ACCOUNTS.find(
    (candidate) =>
      candidate.email === wanted || (candidate.idRole !== '' && candidate.idRole === roleOrEmail),
  );
}

/** The airports the demo users work at or may switch to. */
export const DEMO_AIRPORTS = [
  { airportId: 'SCL', iataCode: 'SCL', countryIsoCode: 'CL', timezone: -3, timezoneName: 'America/Santiago' },
  { airportId: 'PMC', iataCode: 'PMC', countryIsoCode: 'CL', timezone: -3, timezoneName: 'America/Santiago' },
  { airportId: 'LIM', iataCode: 'LIM', countryIsoCode: 'PE', timezone: -5, timezoneName: 'America/Lima' },
  {
    airportId: 'GRU',
    iataCode: 'GRU',
    countryIsoCode: 'BR',
    timezone: -3,
    timezoneName: 'America/Sao_Paulo',
  },
] as const;

/** One `users` document per demo account (id = e-mail), and the `airports` documents they name. */
export const usersDemoGenerator: DemoGenerator = {
  name: 'users',
  generate(): DemoDocument[] {
    const airports: DemoDocument[] = DEMO_AIRPORTS.map((airport) => ({
      collection: 'airports',
      id: airport.airportId,
      data: { ...airport },
    }));
    const users: DemoDocument[] = DEMO_ACCOUNTS.filter((account) => account.hasUserRecord !== false).map(
      (account) => ({
        collection: 'users',
        id: account.email,
        data: {
          email: account.email,
          firstName: account.firstName,
          lastName: account.lastName,
          given_name: account.firstName,
          idRole: account.idRole,
          airportIataCode: account.airportIataCode,
          zones: DEMO_AIRPORTS.map(({ airportId }) => ({ airportId })),
          team: account.team ?? 'OPERATIONS',
          permission: 'editor',
          status: 'offline',
        },
      }),
    );
    return [...airports, ...users];
  },
};
