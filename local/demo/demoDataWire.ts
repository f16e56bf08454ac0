/**
 * The demo data as the local server sends it to the page: lines of JSON, first the generators'
 * names and how many documents and batches follow, then one batch of documents a line in the
 * embedded store's travelling form (time stamps and the numbers JSON cannot carry tagged, so
 * every value comes back exactly). Each line is small, so the page reads, decodes and saves one
 * at a time, each step short even on a slow phone.
 */
import { decodeWrites, encodeWrites, type WireWrite } from '../../src/platform/documentStore/embedded/wire';
import type { DemoDocument } from './types';

/** Where the local server serves the demo data: `GET /local/demo-data?now=<milliseconds>`. */
export const DEMO_DATA_PATH = '/local/demo-data';

/** The instants the demo data is built for: from 2000 up to 2100 (UTC), in whole milliseconds. */
export const DEMO_DATA_NOW_RANGE = { min: Date.UTC(2000, 0, 1), max: Date.UTC(2100, 0, 1) } as const;

/** About how much JSON one batch line holds (at least one document). */
const LINE_CHARACTERS = 3_000;

export interface DemoDataHeader {
  generators: string[];
  documents: number;
  batches: number;
}

/** The documents as the lines the page reads. */
export function encodeDemoData(generators: readonly string[], documents: readonly DemoDocument[]): string {
  const lines: string[] = [];
  let batch: string[] = [];
  let size = 0;
  const close = () => {
    if (batch.length) lines.push(`[${batch.join(',')}]`);
    batch = [];
    size = 0;
  };
  for (const { collection, id, data } of documents) {
    const [write] = encodeWrites([{ kind: 'set', collection, id, data, merge: false }]);
    const text = JSON.stringify(write);
    if (size > 0 && size + text.length > LINE_CHARACTERS) close();
    batch.push(text);
    size += text.length;
  }
  close();
  const header: DemoDataHeader = {
    generators: [...generators],
    documents: documents.length,
    batches: lines.length,
  };
  return [JSON.stringify(header), ...lines].join('\n');
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

function malformed(): Error {
  return new Error('The demo data the server sent is not a list of documents');
}

/** Reads the first line; throws on anything else. */
export function readDemoDataHeader(line: string): DemoDataHeader {
  const header = JSON.parse(line) as Partial<DemoDataHeader> | null;
  if (
    !header ||
    typeof header !== 'object' ||
    !Array.isArray(header.generators) ||
    !header.generators.every(isText) ||
    !isCount(header.documents) ||
    !isCount(header.batches)
  ) {
    throw malformed();
  }
  return header as DemoDataHeader;
}

/** Reads one batch line into documents; throws on anything that is not whole documents. */
export function readDemoBatch(line: string): DemoDocument[] {
  const writes: unknown = JSON.parse(line);
  if (
    !Array.isArray(writes) ||
    !writes.every(
      (write: Partial<WireWrite> | null) =>
        typeof write === 'object' &&
        write !== null &&
        write.k === 'set' &&
        isText(write.c) &&
        isText(write.i),
    )
  ) {
    throw malformed();
  }
  return decodeWrites(writes as WireWrite[]).map((write) => ({
    collection: write.collection,
    id: write.id,
    data: (write as { data: DemoDocument['data'] }).data,
  }));
}
