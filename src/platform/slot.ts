/**
 * A holder for one platform implementation. The composition root installs the
 * implementation for the target (phone, browser, embedded); feature code reads
 * it through the port's accessor and never imports a vendor SDK itself.
 */
export interface PortSlot<T> {
  readonly name: string;
  install(implementation: T): void;
  get(): T;
  isInstalled(): boolean;
}

export function createPortSlot<T>(name: string): PortSlot<T> {
  let current: T | undefined;
  return {
    name,
    install(implementation) {
      current = implementation;
    },
    get() {
      if (current === undefined) {
        throw new Error(`The ${name} port has no implementation installed`);
      }
      return current;
    },
    isInstalled() {
      return current !== undefined;
    },
  };
}
