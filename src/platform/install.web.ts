/** Composition root of the browser build: the local run uses the embedded adapters. */
export function installPlatform(): void {
  // Each port adds its browser or embedded adapter here, chosen by the DATA_BACKEND setting.
}
