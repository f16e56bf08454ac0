/*
 * Returns null for any props, `visible` included, so it draws nothing.
 */
import React from 'react';

export interface BagTagScannerProps {
  visible: boolean;
  onClose: () => void;
  onScanAgain?: () => void;
  onUpdateBaggage?: unknown;
  inheritedFilters?: unknown;
}

export function BagTagScanner(_props: BagTagScannerProps): React.JSX.Element | null {
  return null;
}

export default BagTagScanner;
