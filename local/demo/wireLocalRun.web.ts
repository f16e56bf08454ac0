/**
 * The local run's wiring at the app's start, in the browser: its own document store (kept in
 * IndexedDB, seeded with demo data) goes into the document-store port. Runs right after the
 * platform is installed, before any screen reads a document.
 */
import { documentStorePort } from '../../src/platform/documentStore';
import { createLocalRunDocumentStore } from './localRunStore';

export function wireLocalRun(): void {
  documentStorePort.install(createLocalRunDocumentStore());
}
