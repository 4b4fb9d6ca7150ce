/*
 * Draws the trash pill and tells the drag targets where it stands. Each layout measures the pill
 * in window coordinates and registers the rectangle under this instance's key; unmounting takes
 * that entry out. The armed prop changes only the drawing, not the registration.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/ui/i18n';
import { TrashIcon } from '@/ui/icons';
import { Radius, useTheme } from '@/ui/theme';

import { setBinRect } from './dragTargets';

const ARMED_SCALE = 1.18;
let binCount = 0;

/** The pill a dragged block is dropped on to delete it; it exists only during a drag. */
export function DragBinTarget({ armed }: { armed: boolean }) {
  const palette = useTheme();
  const { t } = useTranslation();
  const view = useRef<View>(null);
  // The initializer does not run again on later renders, so the key lasts as long as the pill, and
  // two mounted pills register under different keys, such as bin-1 and bin-2.
  const [key] = useState(() => {
    binCount += 1;
    return `bin-${binCount}`;
  });

  // The laid-out rectangle counts, not the enlarged armed drawing, so arming never moves the edge.
  const measure = useCallback(() => {
    view.current?.measureInWindow((x, y, width, height) => {
      // An answer without width or with a coordinate that is not finite is dropped, and the
      // earlier registration stays.
      if (Number.isFinite(x) && Number.isFinite(y) && width > 0) {
        setBinRect(key, { x, y, width, height });
      }
    });
  }, [key]);
  // The effect does nothing but return its clean-up, and the key never changes, so this runs at
  // unmount.
  useEffect(() => () => setBinRect(key, null), [key]);

  return (
    <View
      ref={view}
      testID="drag-bin"
      accessibilityLabel={t('drag.binAria')}
      onLayout={measure}
      style={[
        styles.pill,
        armed
          ? {
              backgroundColor: palette.danger,
              borderColor: palette.danger,
              transform: [{ scale: ARMED_SCALE }],
            }
          : { backgroundColor: palette.bgElevated, borderColor: palette.borderColor },
      ]}
    >
      <TrashIcon size={18} color={armed ? '#ffffff' : palette.textSecondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 32,
    minWidth: 48,
    paddingHorizontal: 14,
    borderRadius: Radius.pill,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
