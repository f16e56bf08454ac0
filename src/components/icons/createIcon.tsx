import type { ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

export interface IconProps {
  width?: number;
  height?: number;
  color?: string;
  /** May carry `width`, `height` and `color` instead of the props of the same names. */
  style?: StyleProp<ViewStyle & { color?: string }>;
  testID?: string;
  /** Names a drawing that means something on its own; without it the drawing only decorates and assistive technology skips it. */
  accessibilityLabel?: string;
}

// A phone's screen reader skips a drawing that is no accessibility element; the browser's reads
// every svg unless told to leave it out.
const DECORATIVE = Platform.OS === 'web' ? { 'aria-hidden': true } : {};

export type IconComponent = ((props: IconProps) => React.JSX.Element) & { displayName?: string };

interface IconDefinition {
  /** Colour used when the caller gives none. */
  color: string;
  /** The artwork's own box; 24 by 24 unless given. */
  viewBox?: [number, number];
  draw: (color: string) => ReactNode;
}

/**
 * Builds one drawing of the icon set. Size and colour come from the props, else
 * from `style`, else from the drawing's own defaults (24 points, its colour).
 */
export function createIcon(name: string, definition: IconDefinition): IconComponent {
  const [vw, vh] = definition.viewBox ?? [24, 24];
  const Drawing = ({ width, height, color, style, testID, accessibilityLabel }: IconProps) => {
    const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle & { color?: string };
    const { color: styleColor, ...viewStyle } = flat;
    const w = width ?? (typeof flat.width === 'number' ? flat.width : undefined) ?? vw;
    const h = height ?? (typeof flat.height === 'number' ? flat.height : undefined) ?? vh;
    const fill = color ?? styleColor ?? definition.color;
    return (
      <Svg
        width={w}
        height={h}
        viewBox={`0 0 ${vw} ${vh}`}
        style={viewStyle}
        testID={testID ?? `icon-${name}`}
        color={fill}
        {...(accessibilityLabel ? { role: 'img' as const, 'aria-label': accessibilityLabel } : DECORATIVE)}
      >
        {definition.draw(fill)}
      </Svg>
    );
  };
  Drawing.displayName = name;
  return Drawing;
}
