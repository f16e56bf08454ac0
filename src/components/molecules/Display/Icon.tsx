import { View } from 'react-native';

import {
  Bag,
  BackArrow,
  Menu,
  Pet,
  PregnantWoman,
  ShieldStar,
  Wheelchair,
  type IconComponent,
} from '../../icons';

export interface IconPathRecord {
  name: string;
  path: IconComponent;
}

/** The named pictures `Icon` can draw, in lookup order. */
export const iconsPath: readonly IconPathRecord[] = [
  { name: 'menu', path: Menu },
  { name: 'back-arrow', path: BackArrow },
  { name: 'bag', path: Bag },
  { name: 'shieldStar', path: ShieldStar },
  { name: 'pregnantWoman', path: PregnantWoman },
  { name: 'pet', path: Pet },
  { name: 'wheelchair', path: Wheelchair },
];

export interface IconProps {
  icon?: string;
  /** Side of the square; 24 when missing or 0. */
  size?: number;
}

/** A picture of `iconsPath` by name; an unknown name gives an empty square. */
export function Icon({ icon, size }: IconProps) {
  const side = size || 24;
  const Picture = iconsPath.find((record) => record.name === icon)?.path;
  if (!Picture) return <View testID="icon" style={{ width: side, height: side }} />;
  return <Picture width={side} height={side} testID="icon" />;
}
