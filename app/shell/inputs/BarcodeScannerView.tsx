import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';

import { ScannerCamera, type CameraRead } from '../../platform/camera';
import { QRScannerRectView, type CornerStyle, type RectStyle } from './QRScannerRectView';

export interface BarcodeScannerViewProps {
  maskColor: string;
  rectStyle: RectStyle;
  cornerStyle: CornerStyle;
  scanBarImage: ImageSourcePropType;
  scanBarAnimateTime: number;
  scanBarAnimateReverse: boolean;
  hintText: string;
  hintTextStyle: StyleProp<TextStyle>;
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
      <QRScannerRectView {...overlay} rectInset={0} scanBarMargin={8} hintTextPosition={32} />
      <View style={styles.header}>{renderHeaderView()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
