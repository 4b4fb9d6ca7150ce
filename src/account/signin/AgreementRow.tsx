import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/ui/i18n';
import { checkboxKeyProps, TextLink } from '@/ui/links';
import { Radius, Spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

const BOX_SIZE = 20;

export interface AgreementRowProps {
  agreed: boolean;
  onToggle: () => void;
  onOpenPrivacy: () => void;
  onOpenTerms: () => void;
}

/** The one tick that accepts both documents and confirms the person's age. */
export function AgreementRow({ agreed, onToggle, onOpenPrivacy, onOpenTerms }: AgreementRowProps) {
  const palette = useTheme();
  const styles = useMemo(() => makeStyles(palette), [palette]);
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Pressable
        testID="auth-agree-checkbox"
        accessibilityRole="checkbox"
        accessibilityLabel={t('auth.agreeCheckboxAria')}
        {...checkboxKeyProps(agreed, onToggle)}
        onPress={onToggle}
        hitSlop={Spacing.s1}
        style={[styles.box, agreed && styles.boxTicked]}
      >
        {agreed ? <Text style={styles.tick}>✓</Text> : null}
      </Pressable>
      <Text style={styles.text}>
        {t('auth.agreePrefix')}
        <TextLink
          testID="auth-agree-privacy-link"
          accessibilityRole="link"
          style={styles.link}
          onPress={onOpenPrivacy}
        >
          {t('auth.agreePrivacyLink')}
        </TextLink>
        {t('auth.agreeConnector')}
        <TextLink
          testID="auth-agree-terms-link"
          accessibilityRole="link"
          style={styles.link}
          onPress={onOpenTerms}
        >
          {t('auth.agreeTermsLink')}
        </TextLink>
        {t('auth.agreeSuffix')}
      </Text>
    </View>
  );
}

function makeStyles(palette: Palette) {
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
    text: { flex: 1, fontSize: 13, lineHeight: 19, color: palette.textSecondary },
    link: { color: palette.accent, textDecorationLine: 'underline' },
  });
}
