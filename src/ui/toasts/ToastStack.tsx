import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Spacing } from '@/ui/theme';

import type { ToastStore } from './createToastStore';
import { ToastItem } from './ToastItem';
import { useToastStore } from './useToastStore';
import { visibleToasts } from './visibleToasts';

interface Props {
  store?: ToastStore;
}

/**
 * The visible toasts of one store, floating just above the top edge of the host's container,
 * oldest on top. Place it inside the host; touches outside the toasts pass through.
 */
export function ToastStack({ store = useToastStore }: Props) {
  const toasts = store(useShallow((state) => visibleToasts(state.toasts)));
  if (toasts.length === 0) return null;
  return (
    <View testID="toast-stack" style={styles.stack}>
      {toasts.map((toast) => (
        <ToastItem key={toast.id} toast={toast} store={store} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    gap: Spacing.s0,
    paddingBottom: Spacing.s0,
    pointerEvents: 'box-none',
  },
});
