import { create } from 'zustand';

import { getSafe } from '../../../../components/helpers';
import type { OutboundFlightItem } from '../../../data';

export interface ReportedItemState {
  /** The connection whose discrepancy dialog is open. */
  itemSelected: OutboundFlightItem | null;
  setItemSelected(item: OutboundFlightItem | null): void;
  onClose(): void;
}

export const useReportedItemStore = create<ReportedItemState>()((set) => ({
  itemSelected: null,
  setItemSelected: (item) => set({ itemSelected: item }),
  onClose: () => set({ itemSelected: null }),
}));

/** Whether the connection already has at least one reported count. */
export function hasReported(item: unknown): boolean {
  const reports = getSafe<unknown>(item, 'outboundFlights.baggage.discrepancyHistory');
  return Array.isArray(reports) && reports.length > 0;
}
