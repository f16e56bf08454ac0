/*
 * Paints the shapes in a fixed 150 by 150 coordinate space that scales to the requested size, so
 * at 75 each unit is half a pixel. Later shapes cover earlier ones, so the keyhole must follow the
 * body.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useTheme } from '../../../config/theme';

/** The no-role illustration: a closed padlock over a badge. */
export function Problems({ size = 150 }: { size?: number }) {
  const { colors } = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150" testID="problems-illustration">
      <Circle cx={75} cy={75} r={70} fill={colors.gray150} />
      <Rect x={42} y={68} width={66} height={50} rx={10} fill={colors.purple800} />
      <Path
        d="M55 68V54a20 20 0 0 1 40 0v14"
        stroke={colors.purple800}
        strokeWidth={9}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={75} cy={90} r={7} fill={colors.white} />
      <Rect x={72} y={92} width={6} height={14} rx={3} fill={colors.white} />
    </Svg>
  );
}
