/** Installs the embedded implementation of every port: used by the unit tests. */
export function installEmbeddedPlatform(): void {
  // Each port adds its embedded adapter here.
}
