import type en from '../en/segregator';
import type { TextTable } from '../types';

const segregator: TextTable<typeof en> = {};

export default segregator;
