/*
 * Builds one set of embedded ports per call and installs each behind the shared port object the
 * app imports, so the code under test and the test itself work on the same instances. A test calls
 * the installer first, then scripts or inspects the returned objects. A separate helper makes
 * filler Base64 text of a chosen size: 3 bytes give 4 characters, while 4 bytes round up to 8.
 */
import { barcodeScannerPort } from '../../platform/barcodeScanner';
import { createEmbeddedBarcodeScanner } from '../../platform/barcodeScanner/embedded';
import { cameraPort } from '../../platform/camera';
import { createEmbeddedCamera } from '../../platform/camera/embedded';
import { documentStorePort } from '../../platform/documentStore';
import { createEmbeddedDocumentStore } from '../../platform/documentStore/embedded';
import { temporaryFilesPort } from '../../platform/files';
import { createEmbeddedTemporaryFiles } from '../../platform/files/embedded';
import { fileStoragePort } from '../../platform/fileStorage';
import { createEmbeddedFileStorage } from '../../platform/fileStorage/embedded';
import { imageCompressionPort } from '../../platform/imageCompression';
import { createEmbeddedImageCompression } from '../../platform/imageCompression/embedded';

/** Fresh embedded photo, scanner and data ports for one test; returns them for scripting and checks. */
export function installPhotoTestPlatform() {
  // Created first because the compression and camera ports both take this same instance, so the
  // three share one set of temporary files.
  const files = createEmbeddedTemporaryFiles();
  const compression = createEmbeddedImageCompression(files);
  const storage = createEmbeddedFileStorage();
  const store = createEmbeddedDocumentStore();
  const camera = createEmbeddedCamera(files);
  const scanner = createEmbeddedBarcodeScanner();
  temporaryFilesPort.install(files);
  imageCompressionPort.install(compression);
  fileStoragePort.install(storage);
  documentStorePort.install(store);
  cameraPort.install(camera);
  barcodeScannerPort.install(scanner);
  return { files, compression, storage, store, camera, scanner };
}

/** Valid Base64 of `bytes` bytes (a multiple of 3 keeps it free of padding). */
export const base64OfSize = (bytes: number, fill = 'Q'): string =>
  fill.repeat(Math.ceil((bytes * 4) / 3 / 4) * 4);
