import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { kaydet, useTranslate } from '../i18n';
import { BillTitle, IconButton, useTheme } from '../shell';

/**
 * The header of a bill operation: its title over the open bill's table and number, and a save
 * icon. Set again whenever `onSave` changes, so the icon always runs the screen's step of now.
 */
export function useSaveHeader(title: string, onSave: () => void, testID: string): void {
  const navigation = useNavigation();
  const translate = useTranslate();
  const theme = useTheme();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <BillTitle title={title} color={theme.text ?? '#000'} />,
      headerRight: () => (
        <IconButton
          icon="content-save"
          accessibilityLabel={translate(kaydet)}
          onPress={onSave}
          color={theme.background}
          testID={testID}
        />
      ),
    });
  }, [navigation, onSave, title, testID, theme, translate]);
}
