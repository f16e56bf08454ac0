/*
 * Draws the two card illustrations as inline SVG with fixed colours that do not follow the theme.
 * Both place their shapes in a 180 by 105 coordinate space, which is scaled to the requested size.
 * Later shapes paint over earlier ones, so the background rectangle has to stay first.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Give both or neither to keep the proportions: a width of 90 alone leaves the height at 105, and
 * the drawing is then scaled by half and centred in the spare height.
 */
interface DrawingProps {
  width?: number;
  height?: number;
}

/** Illustration of the origin card: a bag beside a departing aircraft. */
export function RecoveryHomeOriginBg({ width = 180, height = 105 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 180 105" testID="recovery-home-origin-bg">
      <Rect x={0} y={0} width={180} height={105} rx={12} fill="#E7F4F3" />
      <Path d="M20 80 L160 80" stroke="#11837C" strokeWidth={3} strokeLinecap="round" />
      <Path d="M40 70 L120 35 L132 40 L70 70 Z" fill="#1B0088" />
      <Rect x={120} y={52} width={30} height={26} rx={4} fill="#00B5AD" />
      <Rect x={129} y={46} width={12} height={7} rx={2} fill="none" stroke="#11837C" strokeWidth={2} />
    </Svg>
  );
}

/** Illustration of the destination card: a landing aircraft over a bag. */
export function RecoveryHomeDestinityBg({ width = 180, height = 105 }: DrawingProps) {
  // SVG's y axis points down, so the large shape, running from y 30 at the left to y 60 at the
  // right, appears to descend.
  return (
    <Svg width={width} height={height} viewBox="0 0 180 105" testID="recovery-home-destinity-bg">
      <Rect x={0} y={0} width={180} height={105} rx={12} fill="#DFE2F6" />
      <Path d="M20 80 L160 80" stroke="#1B0088" strokeWidth={3} strokeLinecap="round" />
      <Path d="M50 30 L130 60 L124 68 L60 45 Z" fill="#1B0088" />
      <Rect x={30} y={54} width={28} height={24} rx={4} fill="#5C5C5C" />
      <Circle cx={150} cy={25} r={10} fill="#E1BF7A" />
    </Svg>
  );
}
