export { ActivityIndicatorCustom } from './ActivityIndicatorCustom';
export { Card } from './Card';
export type { CardProps } from './Card';
export { SCROLL_END_THRESHOLD } from './FlatListAtom';
export type { FlatListAtomProps, FlatListRowProps } from './FlatListAtom';

export type { ImageVariantProps } from './ImageVariant';
export { FloatingInput as Input, FloatingInput } from './FloatingInput';
export type { FloatingInputProps, FloatingInputVariant } from './FloatingInput';
export { Logo } from './Logo';
export type { LogoProps } from './Logo';

export type { TouchableOpacityAtomProps } from './TouchableOpacityAtom';
export { Typography } from './Typography';
export type { TypographyProps, TypographyVariant } from './Typography';
