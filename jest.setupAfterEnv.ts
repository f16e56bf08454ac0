import { configure } from '@testing-library/react-native';

import { takeIndexRefusals } from './src/platform/documentStore/hostedIndexes.testing';

// Whole screens render in these suites, many at once on a shared machine: give
// `findBy…`/`waitFor` more than the default second before they give up.
configure({ asyncUtilTimeout: 5000 });

// A query the hosted database would refuse for want of a composite index fails the test that ran
// it, even where the screen only logs the refusal: add the index to firestore.indexes.json.
afterEach(() => {
  const refusals = takeIndexRefusals();
  if (refusals.length > 0) {
    throw new Error(`Queries the hosted database refuses without an index:\n${refusals.join('\n')}`);
  }
});
