import { StyleSheet, View } from 'react-native';

import { cikis, translate } from '../i18n';
import { IconButton, type IconName } from '../shell';

interface HeaderIconProps {
  icon: IconName;
  /** Already translated. */
  label: string;
  testID: string;
  onPress: () => void;
}

/** An icon at the right of a role screen's header, kept off the header's edge. */
export function HeaderIcon({ icon, label, testID, onPress }: HeaderIconProps) {
  return (
    <View style={styles.headerRight}>
      <IconButton icon={icon} accessibilityLabel={label} testID={testID} color="#000" onPress={onPress} />
    </View>
  );
}

/** The sign-out icon of a role's only screen. */
export function LogoutHeaderIcon({ testID, onPress }: Pick<HeaderIconProps, 'testID' | 'onPress'>) {
  return <HeaderIcon icon="logout" label={translate(cikis)} testID={testID} onPress={onPress} />;
}

const styles = StyleSheet.create({ headerRight: { marginRight: 12 } });
