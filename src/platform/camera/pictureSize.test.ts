/*
 * Checks how camera size texts are matched to a target.
 */
import { nearestPictureSize } from './pictureSize';

describe('the capture format', () => {
  // In the second row 1280x960 is 80 + 160 = 240 away, 640x480 is 560 + 320 = 880.
  it.each([
    [['1920x1080', '1280x720', '1200x800', '640x480'], '1200x800'],
    [['4032x3024', '1280x960', '640x480'], '1280x960'],
    [['800x1200', 'bogus'], '800x1200'],
    [['bogus'], undefined],
    [[], undefined],
  ])('from %j picks %s, nearest to 800 × 1200 in either orientation', (sizes, expected) => {
    expect(nearestPictureSize(sizes, { width: 800, height: 1200 })).toBe(expected);
  });
});
