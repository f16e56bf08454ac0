import common from './common';
import delay from './delay';
import recovery from './recovery';
import segregator from './segregator';
import startup from './startup';
import superdmin from './superdmin';

/** The namespace tables of one language, for reading only. */
const es = { common, delay, recovery, segregator, startup, superdmin } as const;

export default es;
