import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScannerCamera, type CameraRead } from '../../platform/camera';
import { QRScannerRectView, type QRScannerRectViewProps } from './QRScannerRectView';

export interface BarcodeScannerViewProps extends Omit<
  QRScannerRectViewProps,
  'rectInset' | 'scanBarMargin' | 'hintTextPosition'
> {
  torchOn: boolean;
  renderHeaderView: () => ReactNode;
  /** Receives the first read of this opening; later reads are dropped. */
  onScanResult: (read: CameraRead) => void;
}

/** The back camera's preview under the viewfinder overlay, with a header row over its top edge. */
export function BarcodeScannerView({
  torchOn,
  renderHeaderView,
  onScanResult,
  ...overlay
}: BarcodeScannerViewProps) {
  // The data of the read already delivered; each mount is one opening and starts with none.
  const remembered = useRef<string | null>(null);

  const onRead = (read: CameraRead) => {
    if (remembered.current !== null) return;
    remembered.current = typeof read.data === 'string' ? read.data : '';
    onScanResult(read);
  };

  return (
    <View style={styles.fill}>
      <ScannerCamera torchOn={torchOn} onRead={onRead} style={StyleSheet.absoluteFill} />
      {/* The frame fills the viewfinder, the bar and the hint keep the overlay's own spacing. */}
      <QRScannerRectView {...overlay} />
      <View style={styles.header}>{renderHeaderView()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
