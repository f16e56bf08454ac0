/**
 * Holds the English table that the language's index lists as delay.
 */
const delay = {};

export default delay;
