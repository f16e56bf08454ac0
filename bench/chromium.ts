import { chromiumPath } from '../e2e/browser';

/** Whether Chromium is missing; then it says that the bench's section is skipped. */
export function skippedWithoutChromium(section: string): boolean {
  try {
    chromiumPath();
    return false;
  } catch {
    console.log(
      `\nChromium not found (CHROMIUM_PATH, or chromium on PATH): the ${section} section is skipped.`,
    );
    return true;
  }
}
