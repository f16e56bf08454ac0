/** Build settings by name, as the build gave them (texts), or absent. */
export interface BuildSettings {
  read(name: string): string | undefined;
}
