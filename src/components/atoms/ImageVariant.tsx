import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

import { useTheme } from '../../config/theme';

export type ImageVariantProps = ImageProps & {
  source: ImageSourcePropType;
  sourceDark?: ImageSourcePropType;
  /** The image of another variant: "source" and the variant name with a capital first letter. */
  [variantSource: `source${string}`]: ImageSourcePropType | undefined;
};

function variantSourceKey(variant: string): string {
  return `source${variant.charAt(0).toUpperCase()}${variant.slice(1)}`;
}

/** An image that follows the theme variant. */
export function ImageVariant({ testID = 'variant-image', ...props }: ImageVariantProps) {
  const { variant } = useTheme();
  const own: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    (/^source[A-Z]/.test(key) || key === 'source' ? own : rest)[key] = value;
  }
  const variantSource =
    variant !== 'default' ? (own[variantSourceKey(variant)] as ImageSourcePropType | undefined) : undefined;
  const source = variantSource ?? props.source;
  return <Image testID={testID} {...(rest as ImageProps)} source={source} />;
}
