export interface StorePagePort {
  /** Opens the address; false when it cannot be opened. */
  open(url: string): Promise<boolean>;
}
