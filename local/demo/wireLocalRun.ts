/**
 * The local run's wiring at the app's start. Phones and the hosted browser build keep their
 * documents in the database, so there is nothing to wire; the local run's browser build resolves
 * `wireLocalRun.web.ts` instead (metro.config.js keeps it out of the hosted build).
 */
export function wireLocalRun(): void {}
