/*
 * Draws the camera variant of the scanner and hands one read to its opener. It owns just the torch
 * state, which the header button flips and the camera view receives as a prop. BarcodeScannerView
 * gets the frame's look, the header renderer and the read handler; a read goes through
 * cameraScanResult before it reaches onDetected. Repeated reads are dropped inside that view, so
 * nothing here counts them.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { BarcodeScannerView } from './BarcodeScannerView';
import { Dimens } from './px2dp';
import type { ScanResult } from './routeParams';
import { cameraScanResult } from './scanResult';
import { scannerPictures } from './scannerPictures';

/**
 * Both scanner faces take these props, so an opener can show either one without changing its
 * handlers.
 */
export interface ScannerFaceProps {
  /**
   * The camera face passes a converted camera read, the keyboard face an object holding just the
   * typed text as data.
   */
  onDetected: (result: ScanResult) => void;
  onGoBackPress: () => void;
}

/**
 * Black at about 30% opacity (4D is 77 of 255), shared by the overlay mask, the round buttons and
 * the hint, so they match.
 */
const MASK = '#0000004D';

/** The camera face of the scanner: one read through the back camera, with a torch button. */
export function BarcodeScanner({ onDetected, onGoBackPress }: ScannerFaceProps) {
  const [torchOn, setTorchOn] = useState(false);
  const insets = useSafeAreaInsets();

  // A plain function that BarcodeScannerView calls while rendering, not a component, so it must
  // not use hooks. The torch toggle takes the previous value from React, so two quick taps switch
  // on and then off even before a redraw.
  const renderHeaderView = () => (
    <View style={[styles.header, { marginTop: insets.top + Dimens.d16 }]}>
      <Pressable
        testID="scanner-back"
        accessibilityRole="button"
        onPress={onGoBackPress}
        style={styles.round}
      >
        <Image source={scannerPictures.back} style={styles.icon} />
      </Pressable>
      <Pressable
        testID="scanner-torch"
        accessibilityRole="togglebutton"
        accessibilityState={{ checked: torchOn }}
        onPress={() => setTorchOn((on) => !on)}
        style={styles.round}
      >
        <Image source={scannerPictures.flashlight} style={styles.icon} />
      </Pressable>
    </View>
  );

  return (
    <SafeAreaView style={styles.page} testID="scanner-camera-face">
      <BarcodeScannerView
        maskColor={MASK}
        rectStyle={{ width: Dimens.d200, height: Dimens.d200, borderWidth: 1, borderColor: '#FFFFFF' }}
        cornerStyle={{
          width: Dimens.d20,
          height: Dimens.d20,
          borderWidth: Dimens.d4,
          borderColor: '#4cc9f0',
        }}
        scanBarImage={scannerPictures.scanBar}
        scanBarAnimateTime={3000}
        scanBarAnimateReverse
        hintText="Taramak için lütfen QR kodu/barkodu vizöre yerleştirin"
        hintTextStyle={styles.hint}
        torchOn={torchOn}
        renderHeaderView={renderHeaderView}
        onScanResult={(read) => onDetected(cameraScanResult(read))}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: Dimens.d16,
    gap: Dimens.d16,
  },
  round: {
    width: Dimens.d40,
    height: Dimens.d40,
    borderRadius: Dimens.d24,
    backgroundColor: MASK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: Dimens.d20, height: Dimens.d20 },
  hint: {
    color: '#FFFFFF',
    fontSize: Dimens.d14,
    backgroundColor: MASK,
    borderRadius: Dimens.d16,
    paddingHorizontal: Dimens.d12,
    paddingVertical: Dimens.d6,
  },
});
