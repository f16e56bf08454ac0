export * from './drawings';
export * from './flags';
export { createIcon, type IconComponent, type IconProps } from './createIcon';
export { Icon, type IconRecord, type NamedIconProps } from './Icon';
export { getIconComponent, iconSet, type IconName } from './iconSet';
