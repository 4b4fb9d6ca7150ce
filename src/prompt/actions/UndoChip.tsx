import { Pressable, Text } from 'react-native';

import { useUndoStore } from '@/data/stores';
import { useTranslation } from '@/ui/i18n';
import { useTheme } from '@/ui/theme';

import { CHIP_HIT_SLOP, chipStyles } from './chipStyles';
import { UndoIcon } from './RowIcons';

export interface UndoChipProps {
  /** While the tour runs, whether its step waits for this control; null outside the tour. */
  tourEnabled: boolean | null;
  /** A dialog of the pending-dialog queue is shown. */
  dialogActive: boolean;
  onPress: () => Promise<void>;
}

/**
 * The undo control. It reads the undo store itself, and only whether anything can be undone:
 * the depth moves with every change the server records, and the row around it need not draw
 * again for that.
 */
export function UndoChip({ tourEnabled, dialogActive, onPress }: UndoChipProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  const canUndo = useUndoStore((s) => s.depth > 0);
  const busy = useUndoStore((s) => s.busy);
  const enabled = tourEnabled ?? (canUndo && !busy && !dialogActive);
  const iconColour = palette.textSecondary;
  return (
    <Pressable
      testID="undo-button"
      accessibilityRole="button"
      accessibilityLabel={t('undo.buttonAria')}
      accessibilityState={{ busy, disabled: !enabled }}
      disabled={!enabled}
      hitSlop={CHIP_HIT_SLOP}
      onPress={() => void onPress()}
      style={[
        chipStyles.chip,
        { borderColor: palette.borderColor, backgroundColor: palette.bgElevated },
        !enabled && chipStyles.disabled,
      ]}
    >
      <UndoIcon color={iconColour} />
      <Text numberOfLines={1} style={[chipStyles.label, { color: iconColour }]}>
        {t('undo.button')}
      </Text>
    </Pressable>
  );
}
