import { buildSettingsPort } from '../../../platform/buildSettings';

/**
 * The build settings that hold the download address of each category picture, with the
 * file each one names. The local run serves these files itself, so its defaults are paths.
 */
export const CATEGORY_IMAGE_SETTINGS = {
  LOST: { setting: 'SEGREGATOR_IMAGE_LOST', file: 'warning.png' },
  IMMEDIATE: { setting: 'SEGREGATOR_IMAGE_IMMEDIATE', file: 'fire.png' },
  PRIORITY_LOAD: { setting: 'SEGREGATOR_IMAGE_PRIORITY_LOAD', file: 'exclamation.png' },
  LOAD_START: { setting: 'SEGREGATOR_IMAGE_LOAD_START', file: 'ticket.png' },
  WAITING: { setting: 'SEGREGATOR_IMAGE_WAITING', file: 'minus.png' },
  NOT_FOUND: { setting: 'SEGREGATOR_IMAGE_NOT_FOUND', file: 'question.png' },
} as const;

export type CategoryImageKey = keyof typeof CATEGORY_IMAGE_SETTINGS;

/** The local run's address of a category picture, as served from the app's own files. */
export const localCategoryImagePath = (key: CategoryImageKey): string =>
  `/segregator/${CATEGORY_IMAGE_SETTINGS[key].file}`;

/** The picture address of a category, read from the build's settings when asked. */
export function categoryImage(key: CategoryImageKey): string {
  const { setting } = CATEGORY_IMAGE_SETTINGS[key];
  return buildSettingsPort.get().read(setting) ?? localCategoryImagePath(key);
}
