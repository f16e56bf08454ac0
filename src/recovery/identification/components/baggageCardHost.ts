/*
 * Offers the baggage card under a fuller prop type for the identification steps; it is the same
 * component, not a wrapper.
 */
import type React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import * as BaggageCardModule from './BaggageCard';
import type { RecoveredBaggageRecord } from '../records/types';

/** The props of the shared baggage card that the identification steps use. */
export interface HostedBaggageCardProps {
  item: RecoveredBaggageRecord;
  showBaggageInfo?: boolean;
  isPhotoClickable?: boolean;
  isDeleteActionEnabled?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  headerContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  infoSubtitle?: string;
  footerContent?: React.ReactNode;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * The cast through `unknown` switches off the compiler's comparison of the two prop types, so a
 * change to either must be matched by hand.
 */
export const HostedBaggageCard =
  BaggageCardModule.BaggageCard as unknown as React.ComponentType<HostedBaggageCardProps>;
