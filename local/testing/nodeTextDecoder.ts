// The jest preset installs a TextDecoder that reads UTF-8 only; the font tools need Node's own.
import { TextDecoder } from 'node:util';

Object.defineProperty(globalThis, 'TextDecoder', { value: TextDecoder, configurable: true, writable: true });
