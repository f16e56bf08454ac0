import { delayModule } from './delay/module';
import { recoveryModule } from './recovery/module';
import { segregatorModule } from './segregator/module';
import type { AppModule } from './shell/navigation/appModule';

/**
 * The feature modules of the app, handed to the shell. A user's role is tried against them in
 * this order; a new module is one more line here.
 */
export const APP_MODULES: readonly AppModule[] = [recoveryModule, segregatorModule, delayModule];
