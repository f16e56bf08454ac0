/**
 * The English table of this namespace holds no entry at all, so a type taken from it names no key,
 * and the Spanish table beside it is typed from this object.
 */
const segregator = {};

export default segregator;
