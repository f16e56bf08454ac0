/** Cloud file storage for photos: objects by path, Base64 uploads, download addresses, deletion. */
export interface FileStorage {
  /** Stores the decoded bytes of the Base64 text at the path (no metadata). */
  putBase64(path: string, base64: string): Promise<void>;
  /** The download address of the object at the path. */
  getDownloadURL(path: string): Promise<string>;
  /** The object path a download address of this storage points at, or null for any other text. */
  pathFromDownloadURL(url: string): string | null;
  delete(path: string): Promise<void>;
  /** An address an image can show for a stored download address (the address itself where it is a web address). */
  resolveDisplayURL(url: string): Promise<string>;
}
