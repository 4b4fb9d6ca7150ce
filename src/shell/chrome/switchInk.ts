import type { ViewStyle } from 'react-native';

/**
 * How an option's icon takes its colour: `iconColor` is what the icon is drawn with, and
 * `inkStyle` what the option's own box carries for it. Here the icon is drawn in the colour itself.
 */
export function iconColor(ink: string): string {
  return ink;
}

export function inkStyle(_ink: string): ViewStyle | null {
  return null;
}
