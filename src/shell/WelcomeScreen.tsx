/*
 * Draws a centred title with a lead line beneath it. The title is fixed text, while the lead is
 * looked up through useTranslation; the screen takes no props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/ui/i18n';

export function WelcomeScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Tymba</Text>
      <Text testID="welcome-lead" style={styles.lead}>
        {t('guide.welcome.lead')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 13 },
  title: { fontSize: 28, fontWeight: '700' },
  lead: { fontSize: 16, textAlign: 'center' },
});
