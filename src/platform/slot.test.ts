/*
 * Checks that an empty slot refuses `get` with an error naming the port, and that an installed
 * implementation comes back from it.
 */
import { createPortSlot } from './slot';

describe('createPortSlot', () => {
  it('hands out what was installed and refuses before installation', () => {
    const slot = createPortSlot<{ hello(): string }>('greeting');
    expect(slot.isInstalled()).toBe(false);
    expect(() => slot.get()).toThrow('The greeting port has no implementation installed');
    slot.install({ hello: () => 'hi' });
    expect(slot.get().hello()).toBe('hi');
  });
});
