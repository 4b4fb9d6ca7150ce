import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialogStyles } from '@/ui/dialogs';

export interface ChoiceRowProps {
  testID: string;
  title: string;
  hint?: string;
  /** Choices that throw something away read in the danger colour. */
  danger?: boolean;
  disabled: boolean;
  onPress: () => void;
}

/** One answer of a choice dialog: a title and what it will do. */
export function ChoiceRow({
  testID,
  title,
  hint,
  danger = false,
  disabled,
  onPress,
}: ChoiceRowProps) {
  const styles = useDialogStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.choiceRow, disabled && local.off]}
    >
      <View style={local.texts}>
        <Text style={danger ? styles.choiceTitle : styles.choiceTitleNeutral}>{title}</Text>
        {hint !== undefined && hint !== '' ? <Text style={styles.choiceHint}>{hint}</Text> : null}
      </View>
    </Pressable>
  );
}

const local = StyleSheet.create({
  texts: { flex: 1, gap: 2 },
  off: { opacity: 0.5 },
});
