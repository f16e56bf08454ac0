export type Unsubscribe = () => void;

/** A network state as the platform reports it. */
export interface NetworkState {
  /** "wifi", "cellular", "ethernet", "none", "unknown", "other", ... */
  type: string;
  /** null while not yet known. */
  isConnected: boolean | null;
  details: {
    /** Wi-Fi signal strength on a 0 to 100 scale, where reported. */
    strength?: number | null;
    /** "2g", "3g", "4g", "5g" or null. */
    cellularGeneration?: string | null;
    [field: string]: unknown;
  } | null;
}

export interface NetworkStatusPort {
  fetch(): Promise<NetworkState>;
  /** The listener is called with the current state soon after registering, then at every change. */
  addEventListener(listener: (state: NetworkState) => void): Unsubscribe;
}
