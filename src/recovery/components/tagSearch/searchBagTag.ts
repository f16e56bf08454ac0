import { Analitycs } from '../../../shell/telemetry';
import { isConnectionRequired } from '../../../shell/data';
import { track } from '../../../shell/telemetry/track';
import {
  findLiveTagRecords,
  getPrefixByAirlineCode,
  mixDataBaggage,
  readFoundTagRecord,
  vandrelScannerService,
  type BagTagLookupEntry,
  type RecoveredBaggageRecord,
} from '../../data';
import { passengerKey } from '../../screens/stepper/passengers';
import { findTagInputProblem, tagInputProblemMessage } from './tagInput';
import type { Tx } from '../../../translations/tx';

export type BagTagSearchResult =
  | { status: 'notFound'; message: string }
  | { status: 'error'; message: string }
  | { status: 'invalidTag'; message: string }
  /** The database did not answer: whether the tag has a record cannot be told (not a failed scan). */
  | { status: 'connection'; message: string }
  | { status: 'multipleBaggages'; data: RecoveredBaggageRecord[] };

type Translate = Tx<'recovery'>;

export interface BagTagSearchContext {
  userId?: string;
  selectedAirlineCode?: string;
  lastSixDigits: string;
  t: Translate;
  setSearchResult(result: BagTagSearchResult | null): void;
  setIsLoadingModalVisible(visible: boolean): void;
  setIsSearching(searching: boolean): void;
  isSearching: boolean;
  setBaggages(baggages: RecoveredBaggageRecord[]): void;
  setSelectedPassenger(record: RecoveredBaggageRecord | null): void;
  clearBaggages(): void;
  goToStep(step: number): void;
}

const nextTimerTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function notFound(context: BagTagSearchContext): BagTagSearchResult {
  return { status: 'notFound', message: context.t('scanner.bagTagSearchResult.notFoundDescription') };
}

function searchError(context: BagTagSearchContext): BagTagSearchResult {
  return { status: 'error', message: context.t('scanner.errorModal.subtitle') };
}

function connectionNeeded(context: BagTagSearchContext): BagTagSearchResult {
  return { status: 'connection', message: context.t('scanner.connectionModal.subtitle') };
}

const hasLocatedFlag = (record: RecoveredBaggageRecord) =>
  typeof record.baggageTracking?.locatedBaggage === 'boolean';

function groupBy<T>(items: T[], keyOf: (item: T) => string): T[][] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return [...groups.values()];
}

/** Opens the confirmation for one document, or reports the tag as not found. */
export async function handleOpenModal(
  entry: BagTagLookupEntry,
  context: BagTagSearchContext,
  label = typedLabel(context),
): Promise<void> {
  if (entry.exists) {
    // The document may have gone between the lookup and this read.
    const record = await readFoundTagRecord(entry.id);
    if (record) {
      context.setSelectedPassenger(record);
      await nextTimerTurn();
      context.goToStep(2);
      return;
    }
  }
  track(() => Analitycs.logResultScan(context.userId ?? '', label, 'notFound'));
  context.setSearchResult(notFound(context));
}

/** The tag as the handler typed it: designator and six digits. */
const typedLabel = (context: BagTagSearchContext) =>
  `${context.selectedAirlineCode ?? ''}${context.lastSixDigits}`;

async function handleSeveralEntries(
  entries: BagTagLookupEntry[],
  context: BagTagSearchContext,
  scannedText: string | undefined,
  label: string,
): Promise<void> {
  const candidates = await findLiveTagRecords(
    scannedText
      ? { tagOriginal: scannedText }
      : { tag: `${getPrefixByAirlineCode(context.selectedAirlineCode)}${context.lastSixDigits}` },
  );

  const tagged = groupBy(candidates, (record) => String(record.scannedBaggage?.tag))
    .filter((group) => group.some(hasLocatedFlag))
    .flat();
  // Keep the order of first appearance of each booking.
  const orderedTagged = candidates.filter((record) => tagged.includes(record));
  const bookings = groupBy(orderedTagged, (record) => String(record.passenger?.pnrAddress)).filter((group) =>
    group.some(hasLocatedFlag),
  );

  if (bookings.length === 1 && bookings[0].length === 1) {
    await handleOpenModal(
      { exists: true, id: String(bookings[0][0].id), locatedBaggage: null },
      context,
      label,
    );
    return;
  }
  if (bookings.length === 0) {
    await handleOpenModal({ exists: false, id: '', locatedBaggage: null }, context, label);
    return;
  }
  const chosen = bookings.flat();
  context.setSearchResult({ status: 'multipleBaggages', data: chosen });
  await mixDataBaggage(chosen);
  const names = new Set(chosen.map(passengerKey));
  if (names.size === 1) {
    await handleOpenModal(entries[0], context, label);
    return;
  }
  context.setBaggages(chosen);
  await nextTimerTurn();
  context.goToStep(1);
}

/**
 * Turns a scanned or typed tag into the state of the identification: one record selected
 * (step 2), several passengers listed (step 1), or a result for the caller's dialog.
 * A tag that cannot be a tag gets its message without any query.
 */
export async function searchBagTag(context: BagTagSearchContext, scannedText?: string): Promise<void> {
  if (context.isSearching) return;

  const problem = findTagInputProblem({
    scannedText,
    selectedAirlineCode: context.selectedAirlineCode,
    lastSixDigits: context.lastSixDigits,
  });
  if (problem) {
    // Nothing typed, or an unusable scan, ends like a failed scan: the caller's error dialog
    // offers manual entry. A typed tag that cannot be one gets its own message.
    const typed = !!context.selectedAirlineCode || !!context.lastSixDigits;
    context.setSearchResult(
      typed && !scannedText
        ? { status: 'invalidTag', message: tagInputProblemMessage(problem, context.t) }
        : searchError(context),
    );
    return;
  }
  const text = scannedText?.trim() || undefined;

  context.setIsSearching(true);
  const label = text ?? typedLabel(context);
  track(() => Analitycs.logConfirmManualScan(context.userId ?? '', label));
  context.setIsLoadingModalVisible(true);
  try {
    const prefix = getPrefixByAirlineCode(context.selectedAirlineCode);
    const lookup = text ?? `${prefix}${context.lastSixDigits}`;
    // An empty answer only the device's cache gave (or one holding only deleted records) ends
    // with the connection message, and a failed read as "error": the handler can try again,
    // rather than being told the bag has no record.
    const entries = await vandrelScannerService.findBagTag(lookup);
    if (entries.length > 1) {
      await handleSeveralEntries(entries, context, text, label);
    } else if (entries.length === 1) {
      await handleOpenModal(entries[0], context, label);
    } else if (text || (context.selectedAirlineCode && context.lastSixDigits)) {
      context.setSearchResult(notFound(context));
    } else {
      context.setSearchResult(searchError(context));
    }
  } catch (error) {
    console.log('Error handling bag tag:', error);
    context.setSearchResult(isConnectionRequired(error) ? connectionNeeded(context) : searchError(context));
  } finally {
    context.setIsLoadingModalVisible(false);
    context.setIsSearching(false);
  }
}
