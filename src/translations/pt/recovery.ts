import type en from '../en/recovery';
import type { TextTable } from '../types';

const recovery: TextTable<typeof en> = {};

export default recovery;
