/*
 * Shows the phone's back camera and takes photos through a handle given to the parent. When the
 * camera reports ready, its picture sizes are read and the one nearest to the target goes back to
 * the view as state. Captures read the same view ref, so they fail with an error while no view is
 * mounted.
 */
import { Camera, CameraView as ExpoCameraView } from 'expo-camera';
import React, { useImperativeHandle, useRef, useState } from 'react';

import { nearestPictureSize } from './pictureSize';
import type { CameraPlatform, CameraViewProps } from './types';

function NativeCameraView({ active, targetSize, style, testID, ref }: CameraViewProps) {
  const camera = useRef<ExpoCameraView>(null);
  const [pictureSize, setPictureSize] = useState<string>();

  useImperativeHandle(ref, () => ({
    async takePhoto() {
      if (!camera.current) throw new Error('The camera is not ready');
      const picture = await camera.current.takePictureAsync();
      if (!picture) throw new Error('The camera gave no picture');
      return {
        uri: picture.uri,
        path: picture.uri.replace(/^file:\/\//, ''),
        width: picture.width,
        height: picture.height,
      };
    },
  }));

  const chooseFormat = async () => {
    try {
      // Without a mounted view the list is empty, so the choice is undefined and no size is set.
      const sizes = (await camera.current?.getAvailablePictureSizesAsync()) ?? [];
      setPictureSize(nearestPictureSize(sizes, targetSize));
    } catch (error) {
      // A failed query leaves `pictureSize` as it was; the error stops here.
      console.warn('No picture sizes from the camera:', error);
    }
  };

  return (
    <ExpoCameraView
      ref={camera}
      style={style}
      testID={testID}
      facing="back"
      mode="picture"
      active={active}
      pictureSize={pictureSize}
      onCameraReady={chooseFormat}
    />
  );
}

/** Phone: the back camera through expo-camera. */
export function createNativeCamera(): CameraPlatform {
  return {
    CameraView: NativeCameraView,
    hasBackCamera: () => ExpoCameraView.isAvailableAsync(),
    requestPermission: async () => (await Camera.requestCameraPermissionsAsync()).granted,
  };
}
