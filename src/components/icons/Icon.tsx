import { createElement } from 'react';

import type { IconProps } from './createIcon';
import { getIconComponent } from './iconSet';

export interface NamedIconProps extends IconProps {
  /** A name of the icon set; an unknown name draws nothing. */
  name: string;
}

/** Draws the icon set's drawing of the given name. */
export function Icon({ name, ...props }: NamedIconProps) {
  const Drawing = getIconComponent(name);
  return Drawing ? createElement(Drawing, props) : null;
}

/**
 * Props of an icon given to a control as a record (`startIcon`, `icon`):
 * a name plus the drawing's own props.
 */
export type IconRecord = NamedIconProps & Record<string, unknown>;
