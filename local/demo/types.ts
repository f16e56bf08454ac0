import type { WriteData } from '../../src/platform/documentStore';

/** One document of demo data: its collection path, id and fields. */
export interface DemoDocument {
  collection: string;
  id: string;
  data: WriteData;
}

/** Builds demo documents relative to `now`, so the local run always has current flights and bags. */
export interface DemoGenerator {
  name: string;
  generate(now: Date): DemoDocument[];
}
