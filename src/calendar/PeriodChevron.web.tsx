import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DomView, pressOnEnterOrSpace } from '@/platform/domButton';
import { useTheme } from '@/ui/theme';

import { KEEP_PROMPT_FOCUS_PROPS } from './keepPromptFocus';
import type { PeriodChevronProps } from './PeriodChevron';

// The browser's Pressable follows hover, focus and press, each in a render of its own inside the
// press's task, and runs its responder and hover listeners at every pointer event; the chevron
// shows none of those states. So in the browser it is a plain button: the click steps, in the
// click's own task as before, and Enter and Space step as they do on any button.

export const PeriodChevron = memo(function PeriodChevron({
  direction,
  testID,
  label,
  onPress,
}: PeriodChevronProps) {
  const colors = useTheme();
  return (
    <DomView
      testID={testID}
      role="button"
      aria-label={label}
      tabIndex={0}
      onClick={onPress}
      onKeyDown={pressOnEnterOrSpace(onPress)}
      {...KEEP_PROMPT_FOCUS_PROPS}
      style={styles.chevron}
    >
      <Text style={[styles.text, { color: colors.textSecondary }]}>
        {direction === 'prev' ? '‹' : '›'}
      </Text>
    </DomView>
  );
});

const styles = StyleSheet.create({
  chevron: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    cursor: 'pointer',
    touchAction: 'manipulation',
  } as object,
  text: { fontSize: 22, lineHeight: 24 },
});
