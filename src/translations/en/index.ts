import common from './common';
import delay from './delay';
import recovery from './recovery';
import segregator from './segregator';
import startup from './startup';
import superdmin from './superdmin';

/** The namespace tables of one language, for reading only. */
const en = { common, delay, recovery, segregator, startup, superdmin } as const;

export default en;
