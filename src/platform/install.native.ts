/** Composition root of the phone build: installs the phone adapter of every port. */
export function installPlatform(): void {
  // Each port adds its phone adapter here.
}
