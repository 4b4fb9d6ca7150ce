import { StyleSheet, View } from 'react-native';

import { useModalInsets } from '@/ui/insets';
import { useTheme } from '@/ui/theme';
import { ToastStack } from '@/ui/toasts';

/**
 * The band below the calendar where the prompt cluster stands. The app's toasts float at its top
 * edge, so notices such as a failed load are seen on every calendar screen.
 */
export function PromptClusterSlot() {
  const palette = useTheme();
  const insets = useModalInsets();
  return (
    <View
      testID="prompt-cluster"
      style={[styles.band, { backgroundColor: palette.bgElevated, paddingBottom: insets.bottom }]}
    >
      <ToastStack />
    </View>
  );
}

const styles = StyleSheet.create({ band: { position: 'relative' } });
