/*
 * Checks that the category pictures have working defaults and that installed settings take
 * precedence over them. The first test compares each category's build default with the fallback
 * path and looks for the file under `public`; the second swaps the settings behind the shared port
 * and reads addresses through it.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { BUILD_SETTINGS } from '../../../../app.config';
import { buildSettingsPort } from '../../../platform/buildSettings';
import { createFixedBuildSettings } from '../../../platform/buildSettings/embedded';
import { TEST_BUILD_SETTINGS } from '../../../platform/install.embedded';
import { CATEGORY_IMAGE_SETTINGS, categoryImage, localCategoryImagePath } from './categoryImages';

const ROOT = path.resolve(__dirname, '../../../..');
const entries = Object.entries(CATEGORY_IMAGE_SETTINGS) as [
  keyof typeof CATEGORY_IMAGE_SETTINGS,
  { setting: string; file: string },
][];

// The port is shared by the whole module, so a test's own settings would otherwise stay in force
// for the tests after it.
afterEach(() => buildSettingsPort.install(createFixedBuildSettings(TEST_BUILD_SETTINGS)));

describe('category pictures', () => {
  it.each(entries)('%s: the build default is a file the local run serves', (key, { setting }) => {
    expect(BUILD_SETTINGS[setting]).toBe(localCategoryImagePath(key));
    expect(existsSync(path.join(ROOT, 'public', BUILD_SETTINGS[setting]))).toBe(true);
  });

  it('follow the build settings when a deployment gives its own addresses', () => {
    buildSettingsPort.install(
      createFixedBuildSettings({ SEGREGATOR_IMAGE_IMMEDIATE: 'https://files.example/fire.png?token=1' }),
    );
    expect(categoryImage('IMMEDIATE')).toBe('https://files.example/fire.png?token=1');
    // The installed settings hold only the IMMEDIATE address, so WAITING falls back to its local
    // path.
    expect(categoryImage('WAITING')).toBe('/segregator/minus.png');
  });
});
