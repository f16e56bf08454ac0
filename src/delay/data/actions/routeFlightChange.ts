import { changeEntries, forFlight, type HistoryChange } from './transitions';
import { entriesOf, type ConnectDocument, type WriteSink } from './connectTransaction';
import { deviceLog } from '../logging';
import type { WithdrawalRecord } from '../records';

/**
 * One outbound flight changed on the route's records: in each, `transition` changes the histories of
 * that flight, and a changed record's document is marked "started". A record without a list of
 * outbound flights is skipped with the warning `invalidText`. Returns the number of documents written.
 */
export function changeFlightOnRoute(
  sink: WriteSink,
  documents: readonly ConnectDocument[],
  outboundFlightId: string,
  transition: (history: WithdrawalRecord[]) => HistoryChange,
  invalidText: (docId: string) => string,
): number {
  let written = 0;
  for (const document of documents) {
    const entries = entriesOf(document.data);
    if (!entries) {
      deviceLog.warn(invalidText(document.id));
      continue;
    }
    const change = changeEntries(entries, forFlight(outboundFlightId), transition);
    if (change.changed === 0) continue;
    sink.update(document.ref, { outboundFlights: change.entries, routeStatus: 'started' });
    written += 1;
  }
  return written;
}
