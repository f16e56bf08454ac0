import { readText } from '../../components/helpers/readPath';
import type { InformedMark } from '../actions/informPassangerService';
import type { DestinationBaggageRecord, RecordData } from './destinationTypes';

/** Oldest tracking time first, then by document id: the order of a bag's informed documents. */
function byTrackingTime(a: RecordData, b: RecordData): number {
  const timeA = readText(a, 'baggageTracking.createdAt');
  const timeB = readText(b, 'baggageTracking.createdAt');
  if (timeA !== timeB) return timeA < timeB ? -1 : 1;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/**
 * The destination records after the document `id` was marked informed with `mark`, as a fresh
 * read would give them: every leg of that bag (same tag and booking) counts the document among
 * its informed ones, and the document's own leg carries the mark. The other records stay the
 * same objects. Null when no record is that document's (the caller reads them all again).
 */
export function withInformedMark(
  records: readonly DestinationBaggageRecord[],
  id: string,
  mark: InformedMark,
): DestinationBaggageRecord[] | null {
  const own = records.find((record) => record.id === id);
  if (!own) return null;
  const tag = readText(own, 'scannedBaggage.tag');
  const pnr = readText(own, 'passenger.pnrAddress');
  const { locatedBaggage: _located, informedBaggage: _informed, ...ownDocument } = own;
  const stored =
    own.locatedBaggage.find((document) => document.id === id) ??
    own.informedBaggage.find((document) => document.id === id) ??
    ownDocument;
  const informedDocument: RecordData = { ...stored, baggageInformed: mark };
  return records.map((record) => {
    const sameBag =
      record.id === id ||
      (readText(record, 'scannedBaggage.tag') === tag && readText(record, 'passenger.pnrAddress') === pnr);
    if (!sameBag) return record;
    return {
      ...record,
      ...(record.id === id ? { baggageInformed: mark } : {}),
      locatedBaggage: record.locatedBaggage.map((document) =>
        document.id === id ? { ...document, baggageInformed: mark } : document,
      ),
      informedBaggage: [
        ...record.informedBaggage.filter((document) => document.id !== id),
        informedDocument,
      ].sort(byTrackingTime),
    };
  });
}
