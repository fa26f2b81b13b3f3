import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useAppSelector } from '../../state';
import { BarcodeScanner } from './BarcodeScanner';
import { BarcodeScannerInput } from './BarcodeScannerInput';
import type { BarcodeScannerParams, ScanResult } from './routeParams';

/** The route `BarcodeScanner`: the camera or the wedge-reader face, as the device setting says. */
export function ScanBarcode() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ BarcodeScanner: BarcodeScannerParams | undefined }, 'BarcodeScanner'>>();
  const readType = useAppSelector((state) => state.appReducer.appLocalSettings?.barcode_read_type);
  // The face is fixed for this opening; a change of the setting shows at the next one.
  const [useCamera] = useState(readType === 'Kamera');
  // Once the route is on its way out nothing may be delivered: a late delivery would call
  // the opener again and close the screen below.
  const finished = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        finished.current = true;
      }),
    [navigation],
  );

  const onDetected = (result: ScanResult) => {
    if (finished.current) return;
    finished.current = true;
    route.params?.onDetectBarcode?.(result);
    navigation.goBack();
  };

  const onGoBackPress = () => {
    if (finished.current) return;
    finished.current = true;
    navigation.goBack();
  };

  return useCamera ? (
    <BarcodeScanner onDetected={onDetected} onGoBackPress={onGoBackPress} />
  ) : (
    <BarcodeScannerInput onDetected={onDetected} onGoBackPress={onGoBackPress} />
  );
}
