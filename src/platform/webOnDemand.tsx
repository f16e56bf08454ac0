// The browser build's camera and barcode scanner, downloaded when first used: the sign-in
// screen's first download carries neither them nor the decoder.
import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import type { BarcodeScanner } from './barcodeScanner/types';
import type { CameraPlatform, CameraViewProps } from './camera/types';
import type { TemporaryFiles } from './files/types';
import type { TokenSignatureVerifier } from './tokenSignature/types';

/**
 * The first call starts the load and later calls share it; a failed load (the chunk could not
 * be fetched) is forgotten, so the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

/**
 * A component drawn once `load` has downloaded its code, which it asks for when first drawn with
 * `wanted(props)` (from then on it stays). `downloaded` gives the component when its code is
 * already at hand, drawn at once. A failed download draws nothing and goes to `failed`; the next
 * time it is wanted it is tried again.
 */
export function downloadedOnDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: {
    wanted?: (props: P) => boolean;
    downloaded?: () => ComponentType<P> | undefined;
    failed?: (error: unknown) => void;
  } = {},
): (props: P) => ReactNode {
  const { wanted = () => true, downloaded, failed } = options;
  return function OnDemand(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => downloaded?.() ?? null);
    const isWanted = wanted(props);
    useEffect(() => {
      if (Loaded || !isWanted) return;
      let live = true;
      load().then(
        (component) => {
          if (live) setLoaded(() => component);
        },
        (error: unknown) => failed?.(error),
      );
      return () => {
        live = false;
      };
    }, [Loaded, isWanted]);
    return Loaded ? <Loaded {...props} /> : null;
  };
}

/**
 * The browser's check of the sign-in token's signature, its library downloaded at the first check
 * (after the provider answered), so the sign-in screen's first download does not carry it. A
 * failed download fails that check; the next one tries again.
 */
export function createOnDemandSignatureVerifier(): TokenSignatureVerifier {
  const verifier = loadOnce(() =>
    import('./tokenSignature/jose').then((module) => module.createJoseSignatureVerifier()),
  );
  return {
    get available() {
      return typeof globalThis.crypto?.subtle?.verify === 'function';
    },
    verify: (token, keySet, algorithms) =>
      verifier().then((loaded) => loaded.verify(token, keySet, algorithms)),
  };
}

/** The browser scanner, loaded on the first scan; a scan fails as it would if the load fails. */
export function createOnDemandWebBarcodeScanner(): BarcodeScanner {
  const scanner = loadOnce(() =>
    import('./barcodeScanner/web').then((module) => module.createWebBarcodeScanner()),
  );
  return {
    startBarcodeScanner: (configuration) =>
      scanner().then((loaded) => loaded.startBarcodeScanner(configuration)),
    startMultipleBarcodeScanner: (configuration) =>
      scanner().then((loaded) => loaded.startMultipleBarcodeScanner(configuration)),
    closeScanner: () => void scanner().then((loaded) => loaded.closeScanner?.()),
  };
}

/** The browser camera, loaded when a camera view is first drawn or the camera first asked about. */
export function createOnDemandWebCamera(files: TemporaryFiles): CameraPlatform {
  const camera = loadOnce(() => import('./camera/web').then((module) => module.createWebCamera(files)));
  // A failed download fails the view to the nearest error boundary; the next view drawn tries again.
  const download = () =>
    lazy(() =>
      camera().then(
        (loaded) => ({ default: loaded.CameraView }),
        (error: unknown) => {
          LoadedView = download();
          throw error;
        },
      ),
    );
  let LoadedView = download();
  function OnDemandCameraView(props: CameraViewProps) {
    return (
      <Suspense fallback={<View style={props.style} />}>
        <LoadedView {...props} />
      </Suspense>
    );
  }
  return {
    CameraView: OnDemandCameraView,
    hasBackCamera: () => camera().then((loaded) => loaded.hasBackCamera()),
    requestPermission: () => camera().then((loaded) => loaded.requestPermission()),
  };
}
