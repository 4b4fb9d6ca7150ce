import { StyleSheet, View } from 'react-native';

/** Where the settings page stands; the shell around it already shows the way back. */
export function SettingsSlot() {
  return <View testID="settings-screen" style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
