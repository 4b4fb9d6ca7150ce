import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { placePopover } from './popoverPlacement';
import type { PopoverAlign } from './popoverPlacement';
import type { Rect } from './rect';

export interface AnchoredOverlayProps {
  /** The anchor's frame; nothing is shown until it is known. */
  rect: Rect | null;
  align?: PopoverAlign;
  gap?: number;
  onClose: () => void;
  /** Accessibility label of the backdrop that closes the popover. */
  closeLabel: string;
  children?: ReactNode;
}

/**
 * A popover just under its anchor, in a transparent modal window. The panel draws no card of
 * its own; the children do.
 */
export function AnchoredOverlay({
  rect,
  align,
  gap = 0,
  onClose,
  closeLabel,
  children,
}: AnchoredOverlayProps) {
  const { width, height } = useWindowDimensions();
  const [panelWidth, setPanelWidth] = useState(0);

  const onPanelLayout = useCallback((event: LayoutChangeEvent) => {
    setPanelWidth(event.nativeEvent.layout.width);
  }, []);

  if (rect === null) return null;

  const placement = placePopover({
    rect,
    align,
    gap,
    windowWidth: width,
    windowHeight: height,
    panelWidth,
  });

  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          testID="anchored-overlay-backdrop"
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View
          testID="anchored-overlay-panel"
          style={[styles.panel, placement]}
          onLayout={onPanelLayout}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute' },
});
