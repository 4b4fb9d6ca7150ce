/*
 * Draws a checkbox beside a sentence that contains two links, one to the privacy document and one
 * to the terms. It keeps no state: the caller owns the tick, supplies the translated words and
 * decides what opening a document means. Pressing the box calls onToggle, while pressing a link
 * only calls its own handler, so reading a document does not change the tick.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkboxKeyProps, TextLink } from '@/ui/links';
import { Radius, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

const BOX_SIZE = 20;

/** The sentence around the two document links, already translated, blanks included. */
export interface ConsentWords {
  /**
   * The five parts are joined in this fixed order with nothing put between them, so a translation
   * has to mention privacy before terms.
   */
  prefix: string;
  privacy: string;
  middle: string;
  terms: string;
  suffix: string;
}

export interface ConsentCheckRowProps {
  testIDs: { checkbox: string; privacyLink: string; termsLink: string };
  /**
   * The box shows exactly this value. onToggle carries no new value, so the caller has to flip it
   * and pass it back, or the tick stays as it was.
   */
  checked: boolean;
  onToggle: () => void;
  words: ConsentWords;
  /**
   * The sentence lies outside the pressable box, so it does not serve as the box's label; this
   * text does.
   */
  accessibilityLabel?: string;
  onOpenPrivacy: () => void;
  onOpenTerms: () => void;
  /** "card": the terms gate's own line; "form": the quieter line inside the sign-up form. */
  tone: 'card' | 'form';
}

/** One tick that accepts both documents, beside the sentence that links to them. */
export function ConsentCheckRow({
  testIDs,
  checked,
  onToggle,
  words,
  accessibilityLabel,
  onOpenPrivacy,
  onOpenTerms,
  tone,
}: ConsentCheckRowProps) {
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  // onPress stands after the spread key props, so it wins if those carry one too. hitSlop widens
  // the touch area beyond the 20-point box without moving the layout.
  return (
    <View style={styles.row}>
      <Pressable
        testID={testIDs.checkbox}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel={accessibilityLabel}
        {...checkboxKeyProps(checked, onToggle)}
        onPress={onToggle}
        hitSlop={Spacing.s1}
        style={[styles.box, checked && styles.boxTicked]}
      >
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </Pressable>
      <Text style={tone === 'card' ? styles.cardText : styles.formText}>
        {words.prefix}
        <TextLink
          testID={testIDs.privacyLink}
          accessibilityRole="link"
          style={styles.link}
          onPress={onOpenPrivacy}
        >
          {words.privacy}
        </TextLink>
        {words.middle}
        <TextLink
          testID={testIDs.termsLink}
          accessibilityRole="link"
          style={styles.link}
          onPress={onOpenTerms}
        >
          {words.terms}
        </TextLink>
        {words.suffix}
      </Text>
    </View>
  );
}

function makeStyles(palette: Palette) {
  // flex: 1 on both text styles makes the sentence wrap in the space beside the box. boxTicked is
  // applied after box, so its border colour replaces the plain one.
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.s1 },
    box: {
      width: BOX_SIZE,
      height: BOX_SIZE,
      marginTop: 1,
      borderRadius: Radius.xs,
      borderWidth: 1.5,
      borderColor: palette.borderColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxTicked: { backgroundColor: palette.accent, borderColor: palette.accent },
    tick: { fontSize: 13, lineHeight: 15, fontWeight: '700', color: palette.textInverse },
    cardText: { flex: 1, fontSize: 14, lineHeight: 21, color: palette.textPrimary },
    formText: { flex: 1, fontSize: 13, lineHeight: 19, color: palette.textSecondary },
    link: { color: palette.accent, textDecorationLine: 'underline' },
  });
}
