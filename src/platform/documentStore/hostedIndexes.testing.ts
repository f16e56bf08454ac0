/**
 * Tests: the hosted database's composite indexes as the deployment declares them
 * (`firestore.indexes.json`), and the queries the embedded store refused for want of one.
 */
import definitions from '../../../firestore.indexes.json';
import {
  asDefinition,
  indexCheckOf,
  type IndexDefinitions,
  type NeededIndex,
  type QueryShape,
} from './compositeIndexes';

export const HOSTED_INDEXES = definitions as IndexDefinitions;

type Refusal = { needed: NeededIndex; shape: QueryShape };
// kept on the global object, so a suite that loads its modules anew still reports to the same list
const holder = globalThis as { __hostedIndexRefusals?: Refusal[] };
const refused = (holder.__hostedIndexRefusals ??= []);

/** Refuses what the hosted database would refuse with these indexes, and keeps each refusal. */
export const hostedIndexCheck = indexCheckOf(HOSTED_INDEXES, (needed, shape) =>
  refused.push({ needed, shape }),
);

/** The refusals since the last call, each with the index entry the file lacks; forgets them. */
export function takeIndexRefusals(): string[] {
  return refused
    .splice(0)
    .map(({ needed, shape }) => `${JSON.stringify(shape)} needs ${JSON.stringify(asDefinition(needed))}`);
}
