/**
 * Files in the app's temporary directory, written from and read as Base64 text.
 * Addresses are opaque: "file://..." on phones, object URLs in the browser, so
 * an address can be shown by an image as it stands.
 */
export interface TemporaryFiles {
  /** Writes the decoded content to a new file of that name; resolves with its address. */
  writeBase64(fileName: string, base64: string): Promise<string>;
  /** The content of the file at the address, as Base64 text. */
  readBase64(address: string): Promise<string>;
  /** Removes the file; a missing file is no error. */
  delete(address: string): Promise<void>;
}
