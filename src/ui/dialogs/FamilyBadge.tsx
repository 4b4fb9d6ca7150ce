import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Palette } from '@/ui/theme';

import {
  ForceActionIcon,
  OverlapActionIcon,
  ReplaceActionIcon,
  RescheduleActionIcon,
  SearchActionIcon,
} from './ActionIcons';

export const FORCING_FAMILY = 'forcing';

const DISC_SIZE = 22;
const ICON_SIZE = 12;

function renderIcon(family: string, icon: string | undefined, color: string): ReactElement {
  const props = { size: ICON_SIZE, color };
  switch (icon) {
    case 'replace':
      return <ReplaceActionIcon {...props} />;
    case 'reschedule':
      return <RescheduleActionIcon {...props} />;
    case 'overlap':
      return <OverlapActionIcon {...props} />;
    default:
      return family === FORCING_FAMILY ? (
        <ForceActionIcon {...props} />
      ) : (
        <SearchActionIcon {...props} />
      );
  }
}

interface Props {
  family: string;
  icon?: string;
  palette: Palette;
  /** The button's test id; the disc gets one only when the button has one. */
  buttonTestID?: string;
}

/**
 * The small disc in front of an option's title. Only "forcing" gets the danger tones: every other
 * family is drawn as one that searches for free time.
 */
export function FamilyBadge({ family, icon, palette, buttonTestID }: Props) {
  const forcing = family === FORCING_FAMILY;
  return (
    <View
      testID={buttonTestID !== undefined ? `${buttonTestID}-family-${family}` : undefined}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[
        styles.disc,
        { backgroundColor: forcing ? palette.dangerLight : palette.accentLight },
      ]}
    >
      <View testID={`action-icon-${icon ?? family}`}>
        {renderIcon(family, icon, forcing ? palette.danger : palette.accent)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
