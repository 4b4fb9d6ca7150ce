import { Fragment, useCallback, useMemo, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { OverlayContext } from './OverlayContext';
import type { OverlayContextValue } from './OverlayContext';
import { sameRect } from './rect';
import type { Rect } from './rect';
import { EMPTY_SLOTS, withSlot } from './slotTable';

/**
 * Draws its children and, above them, a layer where any component inside can float an element
 * under a key without opening a modal window. Being part of the root view, the layer stays
 * below modal windows.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const [slots, setSlots] = useState(EMPTY_SLOTS);
  const [hostFrame, setHostFrame] = useState<Rect | null>(null);
  const layerRef = useRef<View>(null);

  const setOverlay = useCallback((key: string, element: ReactElement | null | undefined) => {
    setSlots((table) => withSlot(table, key, element));
  }, []);

  const keepFrame = useCallback((frame: Rect) => {
    setHostFrame((current) => (sameRect(current, frame) ? current : frame));
  }, []);

  const onLayerLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // The layout frame stands until the window answers, and also when it never does.
      keepFrame({ x: 0, y: 0, width, height });
      try {
        layerRef.current?.measureInWindow((x, y, w, h) => {
          if (h > 0) keepFrame({ x, y, width: w, height: h });
        });
      } catch {
        // A view that cannot be measured keeps its layout frame.
      }
    },
    [keepFrame],
  );

  const value = useMemo<OverlayContextValue>(
    () => ({ setOverlay, hostFrame }),
    [setOverlay, hostFrame],
  );

  return (
    <OverlayContext.Provider value={value}>
      <View style={styles.host}>
        {children}
        <View ref={layerRef} testID="overlay-layer" style={styles.layer} onLayout={onLayerLayout}>
          {Array.from(slots, ([key, element]) => (
            <Fragment key={key}>{element}</Fragment>
          ))}
        </View>
      </View>
    </OverlayContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    elevation: 32,
    // The layer itself never takes a touch; only the elements in it do.
    pointerEvents: 'box-none',
  },
});
