/*
 * Creates the shared camera slot; `camera()` reads it at each call, not at import.
 */
import { createPortSlot } from '../slot';
import type { CameraPlatform } from './types';

export type { CameraPlatform, CameraViewHandle, CameraViewProps, CapturedPhoto } from './types';

export const cameraPort = createPortSlot<CameraPlatform>('camera');

export const camera = (): CameraPlatform => cameraPort.get();
