/*
 * Renders a label above a masked text input in the shared dialog styles, naming the input for
 * screen readers with the same label.
 */
import type { Ref } from 'react';
import { Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { useDialogStyles } from '@/ui/dialogs/useDialogStyles';
import { useTheme } from '@/ui/theme';

/**
 * The remaining props are spread last and can override defaults such as autoCorrect; the two
 * omitted here are kept out of callers' reach by the type.
 */
export interface PasswordFieldProps extends Omit<TextInputProps, 'secureTextEntry' | 'style'> {
  label: string;
  testID: string;
  ref?: Ref<TextInput>;
}

/** A labelled, hidden password input of the account forms. */
export function PasswordField({ label, ref, ...input }: PasswordFieldProps) {
  const palette = useTheme();
  const dialog = useDialogStyles();
  return (
    <View style={dialog.fieldGroup}>
      <Text style={dialog.label}>{label}</Text>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={palette.textMuted}
        style={dialog.input}
        {...input}
      />
    </View>
  );
}
