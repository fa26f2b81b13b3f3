import { useEffect, useRef, useState } from 'react';

import { logger } from './logger';
import { ScannerCamera as CameraWithReader, type CameraRead, type ScannerCameraProps } from './cameraView';

export type { CameraRead, ScannerCameraProps };

// Browsers without a native barcode detector decode through a WASM module that the polyfill
// would otherwise fetch from a public CDN: only the copy served with the app is ever loaded.
// The decoder's package is loaded on first use under its package name, as the camera library
// loads it, so the two share one chunk of the web build (a second path to it would put the
// decoder into the chunk that comes with the first screen); the camera is drawn only once
// the address of the served copy is set.
let decoderReady: Promise<void> | null = null;
function prepareDecoder(): Promise<void> {
  decoderReady ??= import('barcode-detector').then(
    ({ setZXingModuleOverrides }) => {
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/${path}` : prefix + path),
      });
    },
    (error: unknown) => {
      // The next scanner opening tries again instead of keeping the failure.
      decoderReady = null;
      throw error;
    },
  );
  return decoderReady;
}

interface TestHookWindow {
  location?: { search?: string };
  __scanWithCamera?: (read: CameraRead) => void;
}

// Browser tests have no camera: with the test flag in the address they hand the camera face a
// read as the camera would report it.
function testHooksEnabled(target: TestHookWindow): boolean {
  return /(?:^|[?&])testHooks=1(?:&|$)/.test(target.location?.search ?? '');
}

export function ScannerCamera(props: ScannerCameraProps) {
  const onRead = useRef(props.onRead);
  useEffect(() => {
    onRead.current = props.onRead;
  });

  useEffect(() => {
    const target = globalThis as TestHookWindow;
    if (!testHooksEnabled(target)) return;
    const hook = (read: CameraRead) => onRead.current(read);
    target.__scanWithCamera = hook;
    return () => {
      if (target.__scanWithCamera === hook) delete target.__scanWithCamera;
    };
  }, []);

  const [decoderSet, setDecoderSet] = useState(false);
  useEffect(() => {
    let live = true;
    prepareDecoder().then(
      () => live && setDecoderSet(true),
      (error: unknown) => logger.warn('barcode decoder not loaded', error),
    );
    return () => {
      live = false;
    };
  }, []);

  return decoderSet ? <CameraWithReader {...props} /> : null;
}
