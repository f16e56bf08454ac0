export type ToastVariant = 'success' | 'warning' | 'error' | 'info';

/** What `show` reads; any other field a caller adds is ignored. */
export interface ToastDescription {
  variant?: ToastVariant | string | null;
  title?: string | null;
  subheading?: string | null;
  onPress?: (() => void) | null;
  /** No automatic hide: stays until `close` or the next `show`. */
  keepVisible?: boolean | null;
  [ignored: string]: unknown;
}

export interface ToastHandle {
  show(description?: ToastDescription | null): void;
  close(): void;
}
