import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A photo taken to a file. `path` is the file's address without "file://"; `uri` can be shown as it stands. */
export interface CapturedPhoto {
  path: string;
  uri: string;
  width: number;
  height: number;
}

export interface CameraViewHandle {
  /** Takes a photo to a file with the camera's default settings. */
  takePhoto(): Promise<CapturedPhoto>;
}

export interface CameraViewProps {
  /** The preview runs only while active. */
  active: boolean;
  /** Photo resolution to choose the capture format by (width × height, portrait). */
  targetSize: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraViewHandle>;
  /** Shown, translated, where the browser has no camera and the shutter opens a picture file. */
  noDeviceText?: string;
}

/** The back camera: a live view that takes photos to files. */
export interface CameraPlatform {
  CameraView: ComponentType<CameraViewProps>;
  hasBackCamera(): Promise<boolean>;
  /** Asks for the camera permission where the platform has one; resolves with whether it is granted. */
  requestPermission(): Promise<boolean>;
}
