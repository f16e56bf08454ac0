import type { DemoGenerator } from '../types';
import { delayDemoGenerator } from './delay';
import { recoveryDemoGenerator } from './recovery';
import { recoveryListsDemoGenerator } from './recoveryLists';
import { segregatorDemoGenerator } from './segregator';
import { usersDemoGenerator } from './users';

/** Every demo-data generator; each module adds its own line. */
export const DEMO_GENERATORS: DemoGenerator[] = [recoveryDemoGenerator, usersDemoGenerator];
DEMO_GENERATORS.push(recoveryListsDemoGenerator);
DEMO_GENERATORS.push(segregatorDemoGenerator);
DEMO_GENERATORS.push(delayDemoGenerator);
