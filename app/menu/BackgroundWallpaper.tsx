/*
 * Lets the user pick the background picture of the menu and its blur, and keeps both in device
 * storage. On mounting it reads the three stored values and turns them into the tile list, the
 * chosen tile and the slider position. Each later action writes to storage first and calls
 * loadVisualData once the write has reported back, so the parent can react to the new values. The
 * gallery picture is a file of its own: its address is stored under one key and the choice of tile
 * under another, and changes that touch both go into a single write.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, type ImageSource } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { arkaplan_resmi, resim_sec, resmi_sil, translate } from '../i18n';
import { AppText, useTheme } from '../shell';
import { _multiRetrieveData, _multiStoreData, _storeData } from '../state';
import { chooseImage } from './chooseImage';
import { forgetKeptPhoto } from './keepPickedPhoto';
import { LookSection, SliderHeader } from './LookSection';
import {
  customBackgroundName,
  defaultBackgroundName,
  menuBackgrounds,
  menuKeys,
  noImagePicture,
  storedAddress,
  storedCheckedName,
  storedWhole,
} from './menuLook';

interface Tile {
  name: string;
  /** The gallery picture's address on the custom tile; null for none (the placeholder shows). */
  address: string | null;
  /**
   * A number is the asset id of a bundled picture; an object carries the address of the gallery
   * picture.
   */
  source: ImageSource | number;
}

/**
 * The built-in tiles come first and the gallery tile last. That tile is there even without a
 * picture, since it holds the button for choosing one.
 */
function tilesFor(customAddress: string | null): Tile[] {
  return [
    ...menuBackgrounds.map((b) => ({ name: b.imageName, address: null, source: b.path as number })),
    {
      name: customBackgroundName,
      address: customAddress,
      source: customAddress ? { uri: customAddress } : (noImagePicture as number),
    },
  ];
}

/** The chosen tile: the stored name when a tile has it, else "Dark 4". */
export function chosenTileName(stored: unknown, tiles: readonly { name: string }[]): string {
  // A name that no tile carries, such as one from a list that has since changed, would leave no
  // tile marked, so it falls back to the default.
  const name = storedCheckedName(stored);
  return tiles.some((t) => t.name === name) ? name : defaultBackgroundName;
}

/** Background chooser: built-in tiles, the gallery tile and the blur slider. */
export function BackgroundWallpaper({ loadVisualData }: { loadVisualData: () => void }) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const [customAddress, setCustomAddress] = useState<string | null>(null);
  // The default is shown until the stored values have been read.
  const [checked, setChecked] = useState(defaultBackgroundName);
  const [backgroundBlur, setBackgroundBlur] = useState(0);

  // Runs once, on mounting. The flag stops the answer from setting state if the chooser has been
  // closed before the read ends.
  useEffect(() => {
    let alive = true;
    void _multiRetrieveData([menuKeys.backgroundImage, menuKeys.checkedImage, menuKeys.blur]).then(
      (pairs) => {
        if (!alive) return;
        // A failed read gives no pairs: the defaults stand.
        const [image, name, blur] = [pairs[0]?.[1], pairs[1]?.[1], pairs[2]?.[1]];
        // The address goes into tilesFor directly, because customAddress still has its old value
        // until the next render.
        const address = storedAddress(image);
        setCustomAddress(address);
        setChecked(chosenTileName(name, tilesFor(address)));
        // The limit of 50 is the same as the slider's maximumValue; change the two together.
        setBackgroundBlur(storedWhole(blur, 50));
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  const tiles = tilesFor(customAddress);

  // The mark moves in the callback, after the write has ended, and not at the moment of the tap.
  const onPressBackgroundCheck = (tile: Tile) => {
    _storeData(menuKeys.checkedImage, tile.name, () => {
      setChecked(tile.name);
      loadVisualData();
    });
  };

  // Choosing a picture also selects its tile. If no address comes back, for example because
  // nothing was picked, storage and screen stay as they are.
  const onPressSelectImage = async () => {
    const address = await chooseImage('background');
    if (!address) return;
    // Keeps the old address, which is needed after the write to drop the file it names.
    const previous = customAddress;
    // Address and choice are written together, so the gallery tile is not stored as chosen apart
    // from the picture it shows.
    const error = await _multiStoreData([
      [menuKeys.backgroundImage, address],
      [menuKeys.checkedImage, customBackgroundName],
    ]);
    setCustomAddress(address);
    setChecked(customBackgroundName);
    // The earlier copy goes only once storage no longer names it.
    if (!error && previous !== address) forgetKeptPhoto(previous);
    loadVisualData();
  };

  // What is written depends on the choice. With "Dark 4" chosen, only the address is cleared and
  // the choice stays. With the gallery tile chosen, its picture is about to go, so the same write
  // also sets the choice back to the default.
  const onPressDeleteImage = () => {
    const previous = customAddress;
    // The tile shows its placeholder at once, before the write has ended.
    setCustomAddress(null);
    if (checked !== customBackgroundName) {
      // The file is dropped only if the write worked; otherwise storage would still name a file
      // that is gone.
      _storeData(menuKeys.backgroundImage, '', (error) => {
        if (!error) forgetKeptPhoto(previous);
        loadVisualData();
      });
      return;
    }
    void _multiStoreData([
      [menuKeys.backgroundImage, ''],
      [menuKeys.checkedImage, defaultBackgroundName],
    ]).then((error) => {
      // A failed write leaves the gallery tile chosen and the start screen as it is.
      if (error) return;
      forgetKeptPhoto(previous);
      setChecked(defaultBackgroundName);
      loadVisualData();
    });
  };

  const onBlurSliderComplete = (value: number) => {
    // The slider can report fractions: 12.6 is shown and stored as 13. This runs when a drag ends,
    // so a drag causes one write and not a stream of them.
    const blur = Math.round(value);
    setBackgroundBlur(blur);
    _storeData(menuKeys.blur, blur, () => loadVisualData());
  };

  return (
    <LookSection>
      <SliderHeader
        title={translate(arkaplan_resmi)}
        maximumValue={50}
        value={backgroundBlur}
        onSlidingComplete={onBlurSliderComplete}
        testID="menu-settings-blur"
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {tiles.map((tile) => {
          // Only the chosen tile is drawn with the blur, as a preview; the others stay sharp.
          const isChecked = tile.name === checked;
          // The gallery tile differs in three ways: its picture is fitted whole instead of
          // stretched, it has no selection circle while it is empty, and it carries a button that
          // chooses a picture or deletes the present one.
          const custom = tile.name === customBackgroundName;
          return (
            <View key={tile.name} style={styles.tile} testID={`menu-settings-tile-${tile.name}`}>
              <Image
                source={tile.source}
                style={{ width: width * 0.2, height: height * 0.19 }}
                contentFit={custom ? 'contain' : 'fill'}
                blurRadius={isChecked ? backgroundBlur : 0}
                testID={`menu-settings-tile-${tile.name}-picture`}
              />
              {custom && !tile.address ? null : (
                <Pressable
                  style={styles.circle}
                  onPress={() => onPressBackgroundCheck(tile)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: isChecked }}
                  accessibilityLabel={tile.name}
                  testID={`menu-settings-tile-${tile.name}-check`}
                >
                  <MaterialCommunityIcons
                    name={isChecked ? 'circle-outline' : 'circle'}
                    size={26}
                    color={theme.button1}
                  />
                </Pressable>
              )}
              {custom ? (
                <Pressable
                  style={[styles.tileButton, { backgroundColor: theme.button2 }]}
                  onPress={tile.address ? onPressDeleteImage : () => void onPressSelectImage()}
                  testID={tile.address ? 'menu-settings-delete-image' : 'menu-settings-select-image'}
                >
                  <AppText face="bold" size={12} color="#fff" numberOfLines={1}>
                    {translate(tile.address ? resmi_sil : resim_sec)}
                  </AppText>
                </Pressable>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </LookSection>
  );
}

/**
 * The circle and the button are positioned absolutely, so they lie over the picture and take no
 * room from it. The tile clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  strip: { gap: 8, paddingVertical: 8 },
  tile: { borderRadius: 6, overflow: 'hidden', backgroundColor: '#ddd' },
  circle: { position: 'absolute', top: 4, right: 4, backgroundColor: '#fff', borderRadius: 13 },
  tileButton: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 6,
    alignItems: 'center',
  },
});
