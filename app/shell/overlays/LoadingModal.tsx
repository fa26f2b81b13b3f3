import { Component } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { loadingBridge } from '../../server';
import { FontFamily } from '../theme/FontFamily';
import { lutfen_bekleyin, useTranslate } from '../../i18n';
import { LoadingPicture } from './LoadingPicture';
import { PrinterAnimation } from './PrinterAnimation';

export type LoadingLook = 'default' | 'printer' | (string & {});

interface LoadingState {
  shown: boolean;
  look: LoadingLook;
}

let mounted: LoadingModal | null = null;

function WaitingCard() {
  // Redraws the text when the language changes.
  const t = useTranslate();
  const fontSize = Dimensions.get('window').width * 0.03;
  return (
    <View style={styles.card} testID="loading-card">
      <LoadingPicture style={styles.picture} />
      <Text style={[styles.text, { fontSize }]}>{t(lutfen_bekleyin)}</Text>
    </View>
  );
}

/**
 * The app's one busy layer, mounted once by the root. It is driven only through
 * `LoadingModal.show({ type })` and `LoadingModal.hide()`; before it is mounted both
 * do nothing. One shown flag, no count: any number of shows is undone by one hide.
 */
export class LoadingModal extends Component<object, LoadingState> {
  static show(options?: { type?: LoadingLook } | null): void {
    mounted?.showLayer(options?.type ?? 'default');
  }

  static hide(): void {
    mounted?.hideLayer();
  }

  override state: LoadingState = { shown: false, look: 'default' };
  private detach: (() => void) | null = null;

  override componentDidMount(): void {
    mounted = this;
    this.detach = loadingBridge.attach({
      show: ({ type }) => this.showLayer(type),
      hide: () => this.hideLayer(),
    });
  }

  override componentWillUnmount(): void {
    if (mounted === this) mounted = null;
    this.detach?.();
    this.detach = null;
  }

  private showLayer(look: LoadingLook): void {
    this.setState({ shown: true, look });
  }

  private hideLayer(): void {
    if (this.state.shown) this.setState({ shown: false });
  }

  override render() {
    const { shown, look } = this.state;
    if (!shown) return null;
    return (
      <View style={styles.layer} testID="loading-overlay" accessibilityViewIsModal>
        {look === 'printer' ? <PrinterAnimation /> : look === 'default' ? <WaitingCard /> : null}
      </View>
    );
  }
}

/** The name the other folders know the overlay by. */
export const LoadingOverlay = LoadingModal;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: '#00000077',
    justifyContent: 'center',
    alignItems: 'center',
    // Above the screens, below the banners (which sit at 99).
    zIndex: 50,
  },
  card: {
    backgroundColor: '#F9F9F9',
    borderRadius: 12,
    paddingVertical: 18,
    paddingHorizontal: 24,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  picture: { width: 80, height: 80 },
  text: { color: '#343a40', fontFamily: FontFamily.bold, marginTop: 10 },
});
