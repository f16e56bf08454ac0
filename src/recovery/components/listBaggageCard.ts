import type React from 'react';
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
  footerContent?: React.ReactNode;
  children?: React.ReactNode;
}

export const ListBaggageCard =
  BaggageCardModule.BaggageCard as unknown as React.ComponentType<ListBaggageCardProps>;
