/*
 * Draws one labelled text input inside a bordered frame, with an optional eye button that shows or
 * hides what was typed. Focus and visibility are both held by the caller: the field only draws
 * what `focused` and `reveal.shown` say and reports presses through `onToggle`.
 */
import { useMemo } from 'react';
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { Radius, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import { EyeIcon } from './authIcons';

/**
 * The two labels name the action a press would take, so `hideLabel` is read out while the text is
 * shown.
 */
export interface RevealToggle {
  shown: boolean;
  onToggle: () => void;
  testID: string;
  showLabel: string;
  hideLabel: string;
}

/**
 * `style` and `secureTextEntry` are left out because the field sets them itself; hiding text is
 * asked for through `reveal`.
 */
export interface AuthFieldProps extends Omit<TextInputProps, 'style' | 'secureTextEntry'> {
  label: string;
  focused: boolean;
  /** A password field: its text stays hidden until the toggle shows it. */
  reveal?: RevealToggle;
  ref?: Ref<TextInput>;
}

const REVEAL_WIDTH = 44;

/** A labelled input of the sign-in card; the focused one takes the accent border. */
export function AuthField({ label, focused, reveal, ref, ...inputProps }: AuthFieldProps) {
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  // The order of props matters. Values before the spread are defaults a caller may replace, such
  // as `autoCapitalize`; those after it always win. Without `reveal` the text is plain; with it,
  // `shown: false` gives `secureTextEntry` true.
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.frame, focused && styles.frameFocused]}>
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor={palette.textMuted}
          autoCapitalize="none"
          autoCorrect={false}
          {...inputProps}
          secureTextEntry={reveal ? !reveal.shown : false}
          style={[styles.input, reveal && styles.inputWithReveal]}
        />
        {reveal ? (
          <Pressable
            testID={reveal.testID}
            accessibilityRole="button"
            accessibilityLabel={reveal.shown ? reveal.hideLabel : reveal.showLabel}
            onPress={reveal.onToggle}
            style={styles.reveal}
          >
            <EyeIcon open={reveal.shown} color={palette.textSecondary} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The border belongs to the frame, so it encloses input and eye button together, and focus changes
 * only its colour, which moves nothing. The button has a fixed width and may not shrink, so the
 * input gives way on a narrow screen.
 */
function makeStyles(palette: Palette) {
  return StyleSheet.create({
    group: { gap: Spacing.s0 },
    label: {
      fontSize: 12,
      fontWeight: '600',
      letterSpacing: 0.5,
      color: palette.textSecondary,
    },
    frame: {
      flexDirection: 'row',
      alignItems: 'stretch',
      borderWidth: 1,
      borderColor: palette.borderColor,
      borderRadius: Radius.sm,
      backgroundColor: palette.bgPrimary,
    },
    frameFocused: { borderColor: palette.accent },
    input: {
      flex: 1,
      // a browser's text input has a wide intrinsic width; without this it pushes the reveal
      // button out of the frame on a narrow phone
      minWidth: 0,
      paddingVertical: Spacing.s1 + 2,
      paddingHorizontal: Spacing.s2,
      fontSize: 15,
      color: palette.textPrimary,
    },
    inputWithReveal: { paddingRight: 0 },
    reveal: { width: REVEAL_WIDTH, flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  });
}
