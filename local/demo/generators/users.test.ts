/*
 * Checks the demo accounts twice: as the plain documents the generator returns, and as records
 * read back through the app's own user and airport services. The documents are generated while the
 * suite is being defined; `beforeAll` then seeds a reset embedded store with the same `now` and
 * this one generator, so the service lookups depend on that step.
 */
import { resetEmbeddedDocumentStoreForTests } from '../../../src/platform/install.embedded';
import { USER_ROLES } from '../../../src/shell/constants/roles';
import { APP_MODULES } from '../../../src/appModules';
import { getNavigatorConfig, roleTable } from '../../../src/shell/navigation/roleTable';
import { airportsService } from '../../../src/shell/services/airports';
import { fetchUserData } from '../../../src/shell/services/users';
import { sanitizeEmail } from '../../../src/shell/auth/tokenClaims';
import { seedDemoData } from '../seed';
import { DEMO_ACCOUNTS, findDemoAccount, usersDemoGenerator } from './users';

describe('demo users', () => {
  const now = new Date();
  const documents = usersDemoGenerator.generate(now);

  beforeAll(async () => {
    await seedDemoData(resetEmbeddedDocumentStoreForTests({ log: () => undefined }), now, [
      usersDemoGenerator,
    ]);
  });

  it('has exactly one account per role', () => {
    // Filters on the keys of USER_ROLES but compares with its values, so each role's text has to
    // serve as both. Sorting makes the order irrelevant, while a second account for one role would
    // still leave an extra entry.
    const roles = DEMO_ACCOUNTS.map((account) => account.idRole).filter((role) => role in USER_ROLES);
    expect(roles.sort()).toEqual(Object.values(USER_ROLES).sort());
  });

  it('stores each record under the e-mail as the sign-in cleans it', () => {
    for (const doc of documents.filter((d) => d.collection === 'users')) {
      expect(doc.id).toBe(sanitizeEmail(doc.id));
      expect(doc.data.email).toBe(doc.id);
    }
  });

  it.each(DEMO_ACCOUNTS.filter((account) => account.idRole in USER_ROLES).map((a) => [a.email, a.idRole]))(
    '%s loads with its role, its airport exists, and its role has a navigator',
    async (email, idRole) => {
      const record = await fetchUserData(email);
      expect(record?.idRole).toBe(idRole);
      expect(await airportsService.getAirportByIataCode(record?.airportIataCode)).not.toBeNull();
      expect(getNavigatorConfig(idRole, roleTable(APP_MODULES)).name).not.toBe('Default');
    },
  );

  it('the unknown-role account is refused and the no-record account has no document', async () => {
    // The two accounts fail differently: a stored record with an unknown role resolves to null,
    // whereas `hasUserRecord: false` kept the other out of the store, so its lookup rejects.
    expect(await fetchUserData('unknown.role@vandrel.example')).toBeNull();
    await expect(fetchUserData('no.record@vandrel.example')).rejects.toThrow(
      'No se pudo obtener el documento por email',
    );
  });

  it('finds an account by role or by e-mail in any case', () => {
    expect(findDemoAccount('quelmar_delay_segregator')?.email).toBe('segregator@vandrel.example');
    expect(findDemoAccount(' Bagrunner@Vandrel.example')?.idRole).toBe('quelmar_delay_bagrunner');
    // An empty search must not land on the account with an empty role text, which is why
    // `findDemoAccount` compares roles only when they are non-empty.
    expect(findDemoAccount('')).toBeUndefined();
  });
});
