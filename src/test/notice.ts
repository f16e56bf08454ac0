/** A line for the test report itself (a half of a suite skipped), past the console that tests silence. */
export function notice(text: string): void {
  process.stderr.write(`${text}\n`);
}
