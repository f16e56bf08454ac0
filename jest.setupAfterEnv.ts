import { configure } from '@testing-library/react-native';

// Whole screens render in these suites, many at once on a shared machine: give
// `findBy…`/`waitFor` more than the default second before they give up.
configure({ asyncUtilTimeout: 5000 });
