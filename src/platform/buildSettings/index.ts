/*
 * Creates the shared slot for the build settings and re-exports their type.
 */
import { createPortSlot } from '../slot';
import type { BuildSettings } from './types';

export type { BuildSettings } from './types';

export const buildSettingsPort = createPortSlot<BuildSettings>('build settings');
