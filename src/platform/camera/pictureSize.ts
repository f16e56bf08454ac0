/**
 * The size among the camera's "WxH" picture sizes nearest to the target, whatever
 * the orientation each is written in; undefined when none can be read.
 */
export function nearestPictureSize(
  sizes: string[],
  target: { width: number; height: number },
): string | undefined {
  const long = Math.max(target.width, target.height);
  const short = Math.min(target.width, target.height);
  let best: { size: string; distance: number } | undefined;
  for (const size of sizes) {
    const match = /^(\d+)\s*x\s*(\d+)$/i.exec(size.trim());
    if (!match) continue;
    const a = Number(match[1]);
    const b = Number(match[2]);
    const distance = Math.abs(Math.max(a, b) - long) + Math.abs(Math.min(a, b) - short);
    if (!best || distance < best.distance) best = { size, distance };
  }
  return best?.size;
}
