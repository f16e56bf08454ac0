import type { IconComponent } from './createIcon';
import * as drawings from './drawings';
import * as flags from './flags';

/** Every drawing of the app's icon set, by name. */
export const iconSet: Readonly<Record<string, IconComponent>> = Object.freeze({ ...drawings, ...flags });

export type IconName = keyof typeof drawings | keyof typeof flags;

/** The drawing of that name, or undefined when the set has none. */
export function getIconComponent(name: string | null | undefined): IconComponent | undefined {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(iconSet, name)) return undefined;
  return iconSet[name];
}
