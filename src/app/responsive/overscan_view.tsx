import { View, type ViewProps } from 'react-native';

import { useOverscanMargins } from './tv_layout';

/**
 * A view whose content stays inside a TV's overscan-safe area. Elsewhere it adds
 * nothing, so a padding of its own (the safe-area insets) is kept as it is.
 */
export function OverscanView({ style, ...props }: ViewProps) {
  const { horizontal, vertical } = useOverscanMargins();
  const overscan =
    horizontal > 0 || vertical > 0
      ? { paddingTop: vertical, paddingBottom: vertical, paddingLeft: horizontal, paddingRight: horizontal }
      : undefined;
  return <View {...props} style={[style, overscan]} />;
}
