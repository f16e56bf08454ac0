/*
 * Checks the compression loop and the photo hook against a fake platform installed anew before
 * each test. The fake records the compression calls, lists the temporary files, keeps the uploads
 * and can fail its next operation on request. The compression tests set how much of the photo each
 * quality keeps, then read back the qualities tried. The hook tests follow one photo from display
 * to upload, and check that state and files end up empty together.
 */
import { act, renderHook } from '@testing-library/react-native';

import { base64ByteSize } from '../../../platform/files';
import { base64OfSize, installPhotoTestPlatform } from '../../testing/photoPlatform';
import { compressBase64Image } from './compression';
import { NO_IMAGE_CONTENT, useImageHandler } from './useImageHandler';

let platform: ReturnType<typeof installPhotoTestPlatform>;

beforeEach(() => {
  platform = installPhotoTestPlatform();
  // Besides keeping the output quiet, these spies are what the later expectations on logged errors
  // and warnings read.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const qualities = () => platform.compression.calls.map((call) => call.options.quality);

describe('compression', () => {
  const photo = base64OfSize(3000);

  // Each row gives the share of bytes kept per quality, the qualities expected and the share of
  // the final result. In the second row quality 0.7 keeps 0.71, a cut of 29 %, so the loop goes
  // on; 0.6 keeps 0.7, exactly 30 %, and stops it, so the limit is inclusive.
  it.each([
    ['shrinks by 30 % at once', () => 0.7, [0.7], 0.7],
    ['reaches exactly 30 % only at quality 0.6', (q: number) => (q >= 0.7 ? 0.71 : 0.7), [0.7, 0.6], 0.7],
    ['never shrinks by 30 %', () => 0.9, [0.7, 0.6, 0.5], 0.9],
  ])('%s', async (_, share, expected, keptShare) => {
    platform.compression.setKeptShare(share);
    const result = await compressBase64Image(photo);
    expect(qualities()).toEqual(expected);
    // Precision -1 accepts a difference below 5 bytes, which leaves room for rounding.
    expect(base64ByteSize(result)).toBeCloseTo(base64ByteSize(photo) * keptShare, -1);
  });

  it('compresses the working copy each time, never the previous result, no wider than 800', async () => {
    platform.compression.setKeptShare(() => 0.95);
    await compressBase64Image(photo);
    const addresses = new Set(platform.compression.calls.map((call) => call.address));
    expect(addresses.size).toBe(1);
    expect([...addresses][0]).toMatch(/tempImage_\d+\.jpg$/);
    expect(platform.compression.calls.every((call) => call.options.maxWidth === 800)).toBe(true);
  });

  it('uploads the result of the quality-0.5 attempt when none reached 30 %', async () => {
    // Qualities 0.7 and 0.6 keep 95 % and 0.5 keeps 80 %, so the stored size tells the last result
    // from the earlier ones.
    platform.compression.setKeptShare((q) => (q > 0.55 ? 0.95 : 0.8));
    const { result } = renderHook(() => useImageHandler());
    const { downloadURL } = await act(() => result.current.uploadImage('images/r_1', photo));
    const stored = await platform.storage.read('images/r_1');
    expect(qualities()).toEqual([0.7, 0.6, 0.5]);
    expect(base64ByteSize(stored ?? '')).toBeCloseTo(base64ByteSize(photo) * 0.8, -1);
    expect(downloadURL).toBe(await platform.storage.getDownloadURL('images/r_1'));
  });

  it('leaves no temporary file behind, and logs a failed attempt', async () => {
    platform.compression.failNext();
    await expect(compressBase64Image(photo)).rejects.toThrow('The compression failed');
    expect(console.error).toHaveBeenCalledWith('Image compression failed:', expect.any(Error));
    // The working copy has to go on the failure path too.
    expect(platform.files.list()).toEqual([]);
  });

  it('only warns when the working copy cannot be deleted', async () => {
    platform.files.failNext('delete');
    platform.compression.setKeptShare(() => 0.5);
    await expect(compressBase64Image(photo)).resolves.toBeTruthy();
  });
});

describe('useImageHandler', () => {
  it('holds the photo with a display file, then nothing once uploaded', async () => {
    const { result } = renderHook(() => useImageHandler());
    await act(() => result.current.updateImage('QUJD'));
    const { fileUri } = result.current.imageState;
    expect(result.current.imageState.base64).toBe('QUJD');
    expect(fileUri).toMatch(/^file:\/\/\/tmp\/photo_\d+\.jpg$/);
    expect(platform.files.list()).toEqual([fileUri]);

    await act(() => result.current.uploadImage('images/r_1', 'QUJD'));
    expect(result.current.imageState).toEqual({ base64: null, fileUri: null });
    expect(platform.files.list()).toEqual([]);
  });

  it.each([
    ['an empty text', '', () => undefined, NO_IMAGE_CONTENT],
    ['a failed upload', 'QUJD', () => platform.storage.failNext('put'), '[storage/unknown] The put failed'],
  ])('after %s the state is empty and the display file gone', async (_, text, breakIt, message) => {
    const { result } = renderHook(() => useImageHandler());
    await act(() => result.current.updateImage('QUJD'));
    // The fault is set only after the photo is in hand, so there is a display file to clean up.
    breakIt();
    await act(async () => {
      // The rejection is caught inside act, so the hook's closing state reset is applied before
      // the checks below.
      await expect(result.current.uploadImage('images/r_1', text)).rejects.toThrow(message);
    });
    expect(console.error).toHaveBeenCalledWith('Image upload failed:', expect.any(Error));
    expect(result.current.imageState).toEqual({ base64: null, fileUri: null });
    expect(platform.files.list()).toEqual([]);
    expect(await platform.storage.paths()).toEqual([]);
  });

  it('keeps the Base64 text when the display file cannot be written', async () => {
    // prepareImageForDisplay turns the failed write into null, so the photo can still be uploaded
    // without a display file.
    platform.files.failNext('write');
    const { result } = renderHook(() => useImageHandler());
    await act(() => result.current.updateImage('QUJD'));
    expect(result.current.imageState).toEqual({ base64: 'QUJD', fileUri: null });
    expect(console.warn).toHaveBeenCalledWith('Failed to prepare image for display:', expect.any(Error));
  });

  it('a new photo replaces the one in hand and its display file', async () => {
    const { result } = renderHook(() => useImageHandler());
    await act(() => result.current.updateImage('QUJD'));
    await act(() => result.current.updateImage('REVG'));
    expect(result.current.imageState.base64).toBe('REVG');
    // updateImage starts deleting the old file without waiting for it; only the new one may
    // remain.
    expect(platform.files.list()).toEqual([result.current.imageState.fileUri]);
  });
});
