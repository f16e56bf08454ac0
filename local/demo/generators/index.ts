import type { DemoGenerator } from '../types';
import { delayDemoGenerator } from './delay';
import { recoveryDemoGenerator } from './recovery';
import { recoveryListsDemoGenerator } from './recoveryLists';
import { segregatorDemoGenerator } from './segregator';
import { usersDemoGenerator } from './users';

/**
 * Every demo-data generator; each module adds its own line. The accounts' records come first:
 * a sign-in needs them before anything else.
 */
export const DEMO_GENERATORS: DemoGenerator[] = [usersDemoGenerator, recoveryDemoGenerator];
DEMO_GENERATORS.push(recoveryListsDemoGenerator);
DEMO_GENERATORS.push(segregatorDemoGenerator);
DEMO_GENERATORS.push(delayDemoGenerator);
