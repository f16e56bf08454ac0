/*
 * Checks the settings record from outside: it is frozen, it can be listed and copied, and it takes
 * its values from whichever source is installed at the first read. That read is cached, so
 * swapping the source takes two steps, install and then reset.
 */
import { buildSettingsPort } from '../../platform/buildSettings';
import { createFixedBuildSettings } from '../../platform/buildSettings/embedded';
import { TEST_BUILD_SETTINGS } from '../../platform/install.embedded';
import { environmentConfig, resetEnvironmentConfigForTests } from './environmentConfig';

afterEach(() => {
  buildSettingsPort.install(createFixedBuildSettings(TEST_BUILD_SETTINGS));
  resetEnvironmentConfigForTests();
});

describe('environmentConfig', () => {
  it('is frozen, and its fields can be listed and copied', () => {
    expect(Object.isFrozen(environmentConfig)).toBe(true);
    expect(Object.keys(environmentConfig)).toEqual(
      expect.arrayContaining(['authAppId', 'authAuthorityId', 'authHost', 'timeFetchRemoteConfig']),
    );
    expect({ ...environmentConfig }).toMatchObject({
      authAppId: 'vandrel-local-client',
      authAuthorityId: 'local-tenant',
    });
  });

  it('refuses changes', () => {
    expect(() => {
      'use strict';
      // The cast lifts `readonly` so that this compiles. The field has a getter and no setter, so
      // strict mode throws where sloppy mode would ignore the assignment.
      (environmentConfig as { authAppId?: string }).authAppId = 'other';
    }).toThrow(TypeError);
    expect(environmentConfig.authAppId).toBe('vandrel-local-client');
  });

  it('gives absent settings as undefined, without defaults of its own', () => {
    buildSettingsPort.install(createFixedBuildSettings({ AUTH_APP_ID: 'x' }));
    resetEnvironmentConfigForTests();
    expect(environmentConfig.authAppId).toBe('x');
    expect(environmentConfig.authExpireTimeMinutes).toBeUndefined();
  });
});
