import { StyleSheet, Text, View } from 'react-native';

import { useTourStore } from '@/onboarding';
import { useTranslation } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

/** Says that the grid shows the tour's example week; a step on the real calendar shows none. */
export function TourBanner() {
  const demoShown = useTourStore((s) => s.demo !== null);
  const colors = useTheme();
  const { t } = useTranslation();
  if (!demoShown) return null;
  return (
    <View testID="tour-banner" style={[styles.strip, { backgroundColor: colors.accent }]}>
      <Text style={[styles.text, { color: colors.textInverse }]}>{t('tour.banner')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', paddingVertical: 4, alignItems: 'center' },
  text: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
});
