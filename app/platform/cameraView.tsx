import { CameraView, useCameraPermissions, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { askCameraPermission } from './cameraPermission';

// Every symbology the camera can read; screens tell QR codes apart by `type` only.
const barcodeScannerSettings = {
  barcodeTypes: [
    'qr',
    'aztec',
    'datamatrix',
    'pdf417',
    'ean13',
    'ean8',
    'upc_a',
    'upc_e',
    'code39',
    'code93',
    'code128',
    'codabar',
    'itf14',
  ] as BarcodeType[],
};

/** One read as the camera reports it; the platform names QR codes "qr". */
export type CameraRead = BarcodeScanningResult;

export interface ScannerCameraProps {
  torchOn: boolean;
  onRead: (read: CameraRead) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The back camera with barcode reading, no sound. Without the permission it shows an empty
 * dark area; the screens around it keep their own way out.
 */
export function ScannerCamera({ torchOn, onRead, style }: ScannerCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current || !permission || permission.granted || !permission.canAskAgain) return;
    asked.current = true;
    askCameraPermission(requestPermission);
  }, [permission, requestPermission]);

  if (!permission?.granted) return <View style={[styles.fill, style]} testID="scanner-camera-waiting" />;
  return (
    <CameraView
      style={[styles.fill, style]}
      facing="back"
      mute
      enableTorch={torchOn}
      barcodeScannerSettings={barcodeScannerSettings}
      onBarcodeScanned={onRead}
      testID="scanner-camera"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
});
