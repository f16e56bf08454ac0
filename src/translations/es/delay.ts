/*
 * Gives Spanish a table for this namespace without any text in it, so that the language index can
 * list it like the others.
 */
import type en from '../en/delay';
import type { TextTable } from '../types';

const delay: TextTable<typeof en> = {};

export default delay;
