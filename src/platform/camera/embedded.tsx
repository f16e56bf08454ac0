import React, { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { TemporaryFiles } from '../files/types';
import type { CameraPlatform, CameraViewProps, CapturedPhoto } from './types';

/** Valid Base64 of 600 bytes starting like a JPEG; enough for code that only moves photos around. */
export const EMBEDDED_PHOTO_BASE64 = `/9j/${'A'.repeat(796)}`;

export interface EmbeddedCamera extends CameraPlatform {
  /** Base64 contents of the next photos taken, in order; after them the default photo. */
  queuePhoto(base64: string): void;
  /** The next capture fails. */
  failNextCapture(error?: Error): void;
  setHasBackCamera(has: boolean): void;
  /** How many captures were started. */
  readonly captures: number;
  reset(): void;
}

/** Tests: a camera view that takes scripted photos into the temporary files. */
export function createEmbeddedCamera(files: TemporaryFiles): EmbeddedCamera {
  let queue: string[] = [];
  let failure: Error | undefined;
  let hasBack = true;
  let captures = 0;

  const takePhoto = async (): Promise<CapturedPhoto> => {
    captures += 1;
    await Promise.resolve();
    if (failure) {
      const error = failure;
      failure = undefined;
      throw error;
    }
    const base64 = queue.shift() ?? EMBEDDED_PHOTO_BASE64;
    const uri = await files.writeBase64(`capture_${captures}.jpg`, base64);
    return { uri, path: uri.replace(/^file:\/\//, ''), width: 800, height: 1200 };
  };

  function EmbeddedCameraView({ testID, active, ref }: CameraViewProps) {
    useImperativeHandle(ref, () => ({ takePhoto }));
    return <View testID={testID ?? 'camera-view'} accessibilityState={{ busy: !active }} />;
  }

  return {
    CameraView: EmbeddedCameraView,
    hasBackCamera: async () => hasBack,
    requestPermission: async () => true,
    queuePhoto: (base64) => void queue.push(base64),
    failNextCapture(error = new Error('The capture failed')) {
      failure = error;
    },
    setHasBackCamera(has) {
      hasBack = has;
    },
    get captures() {
      return captures;
    },
    reset() {
      queue = [];
      failure = undefined;
      hasBack = true;
      captures = 0;
    },
  };
}
