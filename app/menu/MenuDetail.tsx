/*
 * Shows the filtered products as a carousel of large cards and brings the tapped one to the front.
 * The list is taken at opening, so later changes to the products or the filter do not disturb it.
 * The current index lives twice: as state, which picks the blurred background, and as a ref, which
 * the delayed jump reads. Both the jump and the index updates run through the timers from
 * useScreenTimers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { geri_don, translate } from '../i18n';
import { AppText, getPicture, useScreenTimers, type RootStackParamList } from '../shell';
import { appStore, useAppSelector, type ProductRecord } from '../state';
import { basketProductCount, isBoundToTable } from './basketLines';
import { Card } from './Card';
import { carouselProducts, carouselWindow, tappedPlace } from './carouselWindow';
import { BasketButton } from './MenuHeader';
import { remotePicture } from './remotePicture';

type Orientation = 'portrait' | 'landscape';
type Navigation = NativeStackNavigationProp<RootStackParamList, 'MenuDetail'>;

/**
 * The comparison is strict, so a square window counts as landscape.
 */
const orientationOf = (size: { width: number; height: number }): Orientation =>
  size.height > size.width ? 'portrait' : 'landscape';

/** The cards' window, taken from the store once, when the carousel opens. */
function buildWindow(tappedKey: string | undefined): ProductRecord[] {
  // Read straight from the store rather than by a selector, so the screen is not subscribed to
  // these fields.
  const { products, productFilterSelect, productFilterNestedSelect } = appStore.getState().appReducer;
  return carouselWindow(
    carouselProducts(products, { productFilterSelect, productFilterNestedSelect }),
    tappedKey,
  );
}

/** The product carousel: large cards of the current filter over the current product's blurred picture. */
export function MenuDetail() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'MenuDetail'>>();
  // Undefined when the screen is opened without an item; the window is then built, and the place
  // looked up, without a tapped key.
  const tappedKey = route.params?.item?.BLKODU;
  const insets = useSafeAreaInsets();
  const timers = useScreenTimers();
  const bound = useAppSelector((s) => isBoundToTable(s.appReducer.activeAdisyon));
  const badge = useAppSelector((s) => basketProductCount(s.appReducer.tempAdisyonForTablet));
  const [size, setSize] = useState(() => Dimensions.get('window'));
  // The initialiser runs on the first render only and no setter is kept. Indexes into this list
  // therefore stay valid as long as the screen is mounted.
  const [dataList] = useState(() => buildWindow(tappedKey));
  const [currentCardIndex, setCurrentCardIndex] = useState(0);
  // Handed to each card; it turns false after the first wait, whether or not a jump was needed.
  // With an empty list it stays true.
  const [firstLoad, setFirstLoad] = useState(true);
  const carousel = useRef<CarouselRef>(null);
  // Mirrors currentCardIndex for the delayed jump: that callback belongs to the render that
  // started the timer, so the state it sees would still be the old index even after a swipe.
  const current = useRef(0);

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => setSize(window));
    return () => subscription.remove();
  }, []);

  // The carousel stands at its first card while the cards wait, then jumps to the tapped one.
  useEffect(() => {
    if (dataList.length === 0) return;
    // What after returns becomes the effect's cleanup. The timers object has to stay the same
    // between renders, or each render would start the 1200 ms wait again.
    return timers.after(1200, () => {
      const place = tappedPlace(dataList, tappedKey);
      // A key that is not found gives a negative place and the carousel stays put. With the third
      // card tapped, place is 2 against a current 0 and the jump happens; if the user has already
      // swiped there, or the first card was tapped, nothing moves.
      if (place >= 0 && place !== current.current) {
        carousel.current?.scrollTo({ index: place, animated: false });
        current.current = place;
        setCurrentCardIndex(place);
      }
      setFirstLoad(false);
    });
  }, [dataList, tappedKey, timers]);

  const onSnapToItem = useCallback(
    (index: number) => {
      // The index follows 10 ms after the snap. Ref and state are set together, here and in the
      // jump, so that they name the same card.
      timers.after(10, () => {
        current.current = index;
        setCurrentCardIndex(index);
      });
    },
    [timers],
  );

  const orientation = orientationOf(size);
  // This is the shorter side in both orientations, so cards keep their width through a rotation.
  // 800 by 1280 and 1280 by 800 both give 800, hence a card of 648 and an inset of 76 on each
  // side.
  const carouselWidth = orientation === 'portrait' ? size.width : size.height;
  const cardWidth = carouselWidth * 0.81;
  const inset = (carouselWidth - cardWidth) / 2;
  // The floor of 200 keeps the cards usable in a low window: without insets, a height of 800 gives
  // 690, while 300 would give 190 and is raised to 200.
  const carouselHeight = Math.max(200, size.height - insets.top - insets.bottom - 110);

  // value is a card's distance from the current position, counted in cards. With a card of 648 and
  // an inset of 76, value 0 sits at 76 with full opacity, 0.5 has opacity 0.65, and 1 sits at 724
  // with 0.3; the clamp holds 0.3 further out. The worklet captures both widths, so they must stay
  // in the dependencies.
  const itemAnimation = useCallback(
    (value: number) => {
      'worklet';
      return {
        transform: [{ translateX: value * cardWidth + inset }],
        opacity: interpolate(Math.abs(value), [0, 1], [1, 0.3], Extrapolation.CLAMP),
      };
    },
    [cardWidth, inset],
  );

  // Undefined for an empty list; the background is then left out, as is the carousel.
  const shown = dataList[currentCardIndex];
  // renderWindowSize is the length of the list, so the carousel's render window covers all cards;
  // the number mounted is bounded only by what buildWindow returns.
  return (
    <View style={styles.root} testID="menu-detail">
      {shown ? (
        <Image
          source={remotePicture(getPicture('URUNRESIM_LISTE', shown.BLKODU ?? ''))}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          blurRadius={7}
          testID="menu-detail-background"
        />
      ) : null}
      <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          accessibilityRole="button"
          testID="menu-detail-back"
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color="#fff" />
          <AppText face="bold" size={16} color="#fff">
            {translate(geri_don)}
          </AppText>
        </Pressable>
        {bound ? (
          <BasketButton
            count={badge}
            size={34}
            onPress={() => navigation.navigate('MenuCheckout')}
            testID="menu-detail-basket"
            badgeTestID="menu-detail-badge"
          />
        ) : null}
      </View>
      <View style={styles.center}>
        {dataList.length > 0 ? (
          <Carousel
            ref={carousel}
            data={dataList}
            loop={false}
            itemSize={cardWidth}
            style={{ width: carouselWidth, height: carouselHeight }}
            renderWindowSize={dataList.length}
            keyExtractor={(item, index) => `${item.BLKODU ?? ''}-${index}`}
            onSnapToItem={onSnapToItem}
            itemAnimation={itemAnimation}
            renderItem={({ item }) => (
              <View style={[styles.slot, { width: cardWidth, height: carouselHeight }]}>
                <Card item={item} orientation={orientation} firstLoad={firstLoad} />
              </View>
            )}
            testID="menu-detail-carousel"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#222' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slot: { paddingHorizontal: 8, paddingVertical: 4 },
});
