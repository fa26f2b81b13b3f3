/*
 * Edits a corner radius from 0 to 100 in whole steps. Each slider move changes only the local
 * preview; letting go also writes the number to storage and then calls loadVisualData. The stored
 * value is read once on mount and sets both the preview and the thumb.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { menu, menu_butonu, translate } from '../i18n';
import { AppText, useTheme } from '../shell';
import { _retrieveData, _storeData } from '../state';
import { LookSection, SliderHeader } from './LookSection';
import { menuKeys, storedWhole } from './menuLook';

/** The menu button's corner radius: a slider and a preview that follows it while it moves. */
export function MenuButtonSection({ loadVisualData }: { loadVisualData: () => void }) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const [radius, setRadius] = useState(0);
  // The slider's own start value: only the stored value moves the thumb, not every preview step.
  const [sliderStart, setSliderStart] = useState(0);

  useEffect(() => {
    // Guards against a storage answer that comes after the section has gone.
    let alive = true;
    _retrieveData(menuKeys.buttonRadius, (stored) => {
      if (!alive) return;
      // The 100 is also the slider's maximumValue, so the two belong together when the range
      // changes.
      const value = storedWhole(stored, 100);
      setRadius(value);
      setSliderStart(value);
    });
    return () => {
      alive = false;
    };
  }, []);

  const onMenuButtonSliderValueChange = (value: number) => setRadius(Math.round(value));
  const onMenuButtonSliderComplete = (value: number) => {
    // Rounded before it is shown and stored, so both get the same whole number: 41.6 becomes 42.
    const whole = Math.round(value);
    setRadius(whole);
    _storeData(menuKeys.buttonRadius, whole, () => loadVisualData());
  };

  // The preview is a square of 40% of the window's width. On a 400 wide window it measures 160, so
  // a radius of 80 already makes a circle and higher values look the same.
  const side = width * 0.4;
  return (
    <LookSection>
      <SliderHeader
        title={translate(menu_butonu)}
        maximumValue={100}
        value={sliderStart}
        onValueChange={onMenuButtonSliderValueChange}
        onSlidingComplete={onMenuButtonSliderComplete}
        testID="menu-settings-radius"
      />
      <View
        style={[
          styles.preview,
          { width: side, height: side, borderRadius: radius, borderColor: theme.button1 },
        ]}
        testID="menu-settings-radius-preview"
      >
        <AppText face="extraBold" size={28} numberOfLines={1} adjustsFontSizeToFit>
          {translate(menu)}
        </AppText>
      </View>
    </LookSection>
  );
}

const styles = StyleSheet.create({
  preview: {
    alignSelf: 'center',
    marginTop: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
