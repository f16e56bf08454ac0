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

/** A text field of a map as the lists read it: a number as its digits, anything else as ''. */
function textAt(map: unknown, field: string): string {
  const value = typeof map === 'object' && map !== null ? (map as Record<string, unknown>)[field] : undefined;
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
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
  const tag = textAt(own.scannedBaggage, 'tag');
  const pnr = textAt(own.passenger, 'pnrAddress');
  const { locatedBaggage: _located, informedBaggage: _informed, ...ownDocument } = own;
  const stored =
    own.locatedBaggage.find((document) => document.id === id) ??
    own.informedBaggage.find((document) => document.id === id) ??
    ownDocument;
  const informedDocument: RecordData = { ...stored, baggageInformed: mark };
  // the legs of one bag share their lists, as a fresh read gives them
  const shared = new Map<RecordData[], { located: RecordData[]; informed: RecordData[] }>();
  const marked = (record: DestinationBaggageRecord) => {
    let lists = shared.get(record.informedBaggage);
    if (!lists) {
      lists = {
        located: record.locatedBaggage.map((document) =>
          document.id === id ? { ...document, baggageInformed: mark } : document,
        ),
        informed: [...record.informedBaggage.filter((document) => document.id !== id), informedDocument].sort(
          byTrackingTime,
        ),
      };
      shared.set(record.informedBaggage, lists);
    }
    return lists;
  };
  return records.map((record) => {
    // a cheap look at the two fields, thousands of records at a time
    const sameBag =
      record.id === id ||
      (textAt(record.scannedBaggage, 'tag') === tag && textAt(record.passenger, 'pnrAddress') === pnr);
    if (!sameBag) return record;
    const { located, informed } = marked(record);
    return {
      ...record,
      ...(record.id === id ? { baggageInformed: mark } : {}),
      locatedBaggage: located,
      informedBaggage: informed,
    };
  });
}
