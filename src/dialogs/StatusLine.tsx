/*
 * Shows the outcome of a dialog action as one line of text, with the error look taken from the
 * shared dialog styles and the success look put together here from theme colours. A null status
 * renders nothing, so a dialog can keep it mounted and simply clear the status.
 */
import { StyleSheet, Text } from 'react-native';

import { useDialogStyles } from '@/ui/dialogs';
import { Radius, Spacing, useTheme } from '@/ui/theme';

export interface Status {
  type: 'error' | 'success';
  text: string;
}

/** The line above a dialog's actions: a failure on a light danger fill, a success on green. */
export function StatusLine({ status, testID }: { status: Status | null; testID: string }) {
  const dialogStyles = useDialogStyles();
  const palette = useTheme();
  if (status === null) return null;
  if (status.type === 'error') {
    return (
      <Text testID={testID} style={dialogStyles.statusError}>
        {status.text}
      </Text>
    );
  }
  return (
    <Text
      testID={testID}
      style={[styles.success, { color: palette.success, backgroundColor: palette.successLight }]}
    >
      {status.text}
    </Text>
  );
}

/**
 * Only sizes and spacing live here, since the colours depend on the theme and are added at render
 * time. The hidden overflow clips the background to the rounded corners.
 */
const styles = StyleSheet.create({
  success: {
    paddingVertical: Spacing.s1,
    paddingHorizontal: Spacing.s2,
    borderRadius: Radius.sm,
    overflow: 'hidden',
    fontSize: 13,
    lineHeight: 18,
  },
});
