import { Text } from 'react-native';
import type { TextProps } from 'react-native';

import { openLink } from './openLink';

export interface TextLinkProps extends TextProps {
  /** When given, a press opens it and `onPress` is not called. */
  url?: string;
}

/** A pressable run of text inside a sentence. */
export function TextLink({ url, onPress, children, ...rest }: TextLinkProps) {
  const handlePress = url !== undefined ? () => openLink(url) : onPress;
  return (
    <Text {...rest} onPress={handlePress}>
      {children}
    </Text>
  );
}
