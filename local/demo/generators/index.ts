import type { DemoGenerator } from '../types';
import { recoveryDemoGenerator } from './recovery';
import { recoveryListsDemoGenerator } from './recoveryLists';

/** Every demo-data generator; each module adds its own line. */
export const DEMO_GENERATORS: DemoGenerator[] = [recoveryDemoGenerator];
DEMO_GENERATORS.push(recoveryListsDemoGenerator);
