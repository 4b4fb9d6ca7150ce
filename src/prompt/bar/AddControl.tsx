import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { PlusIcon } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

import { RoundButton } from './RoundButton';

/** A control's place in window coordinates. */
export interface WindowFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface AddControlProps {
  onAddPress: (frame: WindowFrame | null) => void;
  accessibilityLabel: string;
  disabled: boolean;
  size: number;
}

function frameOf(x: number, y: number, width: number, height: number): WindowFrame | null {
  return [x, y, width, height].every(Number.isFinite) ? { x, y, width, height } : null;
}

/**
 * Opens the create menu at the control. The menu must open on the press even where the frame
 * only arrives later (the measurement is asynchronous on most platforms): then the mount gets
 * null at once and the frame in a second call.
 */
export function AddControl({ onAddPress, accessibilityLabel, disabled, size }: AddControlProps) {
  const colors = useTheme();
  const anchor = useRef<View>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = () => {
    let duringPress = true;
    let measured: WindowFrame | null = null;
    anchor.current?.measureInWindow((x, y, width, height) => {
      const frame = frameOf(x, y, width, height);
      if (duringPress) {
        measured = frame;
      } else if (frame && mounted.current) {
        onAddPress(frame);
      }
    });
    duringPress = false;
    onAddPress(measured);
  };

  return (
    <View ref={anchor} collapsable={false}>
      <RoundButton
        testID="prompt-add"
        look="clear"
        size={size}
        accessibilityLabel={accessibilityLabel}
        disabled={disabled}
        onPress={press}
      >
        <PlusIcon color={colors.textSecondary} />
      </RoundButton>
    </View>
  );
}
