import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import { useEffect, useRef } from 'react';

import { ScannerCamera as CameraWithReader, type CameraRead, type ScannerCameraProps } from './cameraView';

export type { CameraRead, ScannerCameraProps };

// Browsers without a native barcode detector decode through a WASM module that the polyfill
// would otherwise fetch from a public CDN: only the copy served with the app is ever loaded.
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/${path}` : prefix + path),
});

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

  return <CameraWithReader {...props} />;
}
