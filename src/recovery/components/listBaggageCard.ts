import { memo, type ComponentType, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import * as BaggageCardModule from './BaggageCard';

/** The props of the shared baggage card as the recovery lists hand them. */
export interface ListBaggageCardProps {
  item: Record<string, unknown> & { id: string };
  titleStyle?: StyleProp<TextStyle>;
  headerContainerStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  infoSubtitle?: string;
  showBaggageInfo?: boolean;
  isDeleteActionEnabled?: boolean;
  isPhotoClickable?: boolean;
  footerContent?: ReactNode;
  children?: ReactNode;
}

/** Drawn again only when its props change: a list card whose parts stay the same is left as drawn. */
export const ListBaggageCard = memo(
  BaggageCardModule.BaggageCard,
) as unknown as ComponentType<ListBaggageCardProps>;
