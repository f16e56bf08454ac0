/*
 * Runs the browser camera as one component that goes from starting to streaming or to noCamera.
 * While active, an effect opens the stream and a timer attaches it to the video element.
 * `takePhoto` then draws the current frame or, without a camera, waits on a promise that the file
 * input's events settle. Both ways end in `store`, which writes the Base64 text to the temporary
 * files.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { TemporaryFiles } from '../files/types';
import type { CameraPlatform, CameraViewProps } from './types';

type Mode = 'starting' | 'streaming' | 'noCamera';

/**
 * A data URL reads like "data:image/png;base64,AAAA"; what follows the first comma, here "AAAA",
 * is the Base64 content.
 */
const readAsBase64 = (file: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The picture file could not be read'));
    reader.readAsDataURL(file);
  });

/**
 * Browser: the camera stream in a <video>; a photo is the current frame drawn on
 * a canvas. Without a camera (or without permission) the view offers to choose a
 * picture file instead, and "taking a photo" opens the file chooser.
 */
export function createWebCamera(files: TemporaryFiles): CameraPlatform {
  // Shared by the views of this camera, so two photos stored within the same millisecond still get
  // different names.
  let counter = 0;
  const store = async (base64: string, width: number, height: number) => {
    counter += 1;
    const address = await files.writeBase64(`capture_${Date.now()}_${counter}.jpg`, base64);
    return { uri: address, path: address, width, height };
  };

  function WebCameraView({ active, targetSize, style, testID, ref, noDeviceText }: CameraViewProps) {
    const video = useRef<HTMLVideoElement | null>(null);
    const input = useRef<HTMLInputElement | null>(null);
    // The settlers of the file choice `takePhoto` is waiting for, null while none is open.
    const pendingChoice = useRef<{ resolve: (file: File) => void; reject: (e: Error) => void } | null>(null);
    const [mode, setMode] = useState<Mode>('starting');

    useEffect(() => {
      if (!active) return undefined;
      let stream: MediaStream | undefined;
      // Set by the cleanup, because the request for a stream cannot be withdrawn and may still
      // answer afterwards.
      let cancelled = false;
      setMode('starting');
      // Browsers leave `mediaDevices` undefined on pages without a secure context.
      const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
      if (!media?.getUserMedia) {
        setMode('noCamera');
        return undefined;
      }
      // Width and height are swapped: a portrait target of 800 × 1200 asks for a 1200 × 800
      // stream. The `ideal` values are preferences, so a camera that lacks them can still open.
      media
        .getUserMedia({
          audio: false,
          video: {
            facingMode: { ideal: 'environment' },
            width: { ideal: targetSize.height },
            height: { ideal: targetSize.width },
          },
        })
        .then((opened) => {
          // The cleanup ran before there was a stream to stop, so the tracks must be stopped here
          // or the camera would stay on.
          if (cancelled) {
            opened.getTracks().forEach((track) => track.stop());
            return;
          }
          stream = opened;
          setMode('streaming');
        })
        .catch((error) => {
          console.warn('No camera stream, offering a picture file instead:', error?.name ?? error);
          if (!cancelled) setMode('noCamera');
        });
      const stop = () => stream?.getTracks().forEach((track) => track.stop());
      // The stream and the video element can appear in either order, so the timer keeps looking
      // until both exist. The comparison keeps a stream already attached from being set again,
      // which would restart playback.
      const attach = setInterval(() => {
        if (stream && video.current && video.current.srcObject !== stream) {
          video.current.srcObject = stream;
          void video.current.play().catch(() => undefined);
        }
      }, 50);
      return () => {
        cancelled = true;
        clearInterval(attach);
        stop();
      };
    }, [active, targetSize.height, targetSize.width]);

    useEffect(() => {
      const node = input.current;
      if (!node) return undefined;
      // Closing the chooser without a pick fires no change event; this rejection ends the waiting
      // `takePhoto`.
      const onCancel = () => {
        pendingChoice.current?.reject(new Error('No picture was chosen'));
        pendingChoice.current = null;
      };
      node.addEventListener('cancel', onCancel);
      return () => node.removeEventListener('cancel', onCancel);
    }, [mode]);

    useImperativeHandle(ref, () => ({
      async takePhoto() {
        // `videoWidth` is 0 until the stream's metadata has loaded, when there is no frame to draw
        // yet.
        if (mode === 'noCamera' || !video.current || video.current.videoWidth === 0) {
          if (mode !== 'noCamera' || !input.current) throw new Error('The camera is not ready');
          // The executor runs at once, so the settlers are in place before the click below opens
          // the chooser.
          const chosen = new Promise<File>((resolve, reject) => {
            pendingChoice.current = { resolve, reject };
          });
          // With the old value kept, choosing the same file again would fire no change event.
          input.current.value = '';
          input.current.click();
          const file = await chosen;
          // The chosen picture is not decoded, so its size is given as 0 × 0.
          return store(await readAsBase64(file), 0, 0);
        }
        const frame = video.current;
        const canvas = document.createElement('canvas');
        // The photo has the stream's actual resolution, which may differ from `targetSize`.
        canvas.width = frame.videoWidth;
        canvas.height = frame.videoHeight;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No 2D canvas in this browser');
        context.drawImage(frame, 0, 0, canvas.width, canvas.height);
        const dataUrl = canvas.toDataURL('image/jpeg', 0.92);
        return store(dataUrl.slice(dataUrl.indexOf(',') + 1), canvas.width, canvas.height);
      },
    }));

    return (
      <View style={[{ backgroundColor: '#000', overflow: 'hidden' }, style]} testID={testID}>
        {mode === 'noCamera' ? (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 }}>
            <Text style={{ color: '#FFFFFF', textAlign: 'center' }} testID="camera-no-device">
              {noDeviceText ?? 'No camera found: the shutter opens a picture file.'}
            </Text>
          </View>
        ) : (
          <video
            ref={video}
            muted
            playsInline
            autoPlay
            data-testid="camera-stream"
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
        <input
          ref={input}
          type="file"
          accept="image/*"
          data-testid="camera-file-input"
          style={{ display: 'none' }}
          onChange={(event) => {
            const file = event.currentTarget.files?.[0];
            const pending = pendingChoice.current;
            pendingChoice.current = null;
            if (file) pending?.resolve(file);
            else pending?.reject(new Error('No picture was chosen'));
          }}
        />
      </View>
    );
  }

  return {
    CameraView: WebCameraView,
    // The view falls back to a picture file, so there is always something to take a photo with.
    hasBackCamera: async () => true,
    async requestPermission() {
      try {
        // Opened only to make the browser ask; the tracks are stopped at once, and the view opens
        // its own stream later.
        const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
        stream.getTracks().forEach((track) => track.stop());
        return true;
      } catch {
        // Covers a refusal, a missing camera and a browser without `mediaDevices` alike.
        return false;
      }
    },
  };
}
