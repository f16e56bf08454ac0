/*
 * Draws a phone on a 120 by 160 canvas, the same size the update prompt renders it at.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { createIcon } from '../../../components/icons';

/** The illustration of the update prompt: a phone with a download arrow. */
export const MobilePhone = createIcon('MobilePhone', {
  color: '#1B0088',
  viewBox: [120, 160],
  // Later shapes cover earlier ones, so the disc comes first and the arrow last but one. `color`
  // reaches the outline, bars and arrow only.
  draw: (color) => (
    <G>
      <Circle cx={60} cy={84} r={58} fill="#EEEAFF" />
      <Rect x={30} y={16} width={60} height={120} rx={10} fill="#FFFFFF" stroke={color} strokeWidth={4} />
      <Rect x={48} y={24} width={24} height={4} rx={2} fill={color} />
      <Path
        d="M60 52 V92 M46 78 L60 92 L74 78"
        stroke={color}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={44} y={104} width={32} height={6} rx={3} fill={color} />
    </G>
  ),
});
