import { StyleSheet, View } from 'react-native';

import { DragBinSlot } from '@/calendar/drag';
import { useModalInsets } from '@/ui/insets';
import { useTheme } from '@/ui/theme';
import { ToastStack } from '@/ui/toasts';

/**
 * The band below the calendar where the prompt cluster stands. The app's toasts float at its top
 * edge, so notices such as a failed load are seen on every calendar screen. While a block is
 * dragged it holds the delete bin.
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
      <DragBinSlot />
    </View>
  );
}

const styles = StyleSheet.create({ band: { position: 'relative' } });
