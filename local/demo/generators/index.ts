import type { DemoGenerator } from '../types';

/** Every demo-data generator; each module adds its own line. */
export const DEMO_GENERATORS: DemoGenerator[] = [];
