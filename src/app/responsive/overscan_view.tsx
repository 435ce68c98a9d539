import { View, type ViewProps } from 'react-native';

import { useOverscanMargins } from './tv_layout';

/** A view whose content stays inside a TV's overscan-safe area; a plain view elsewhere. */
export function OverscanView({ style, ...props }: ViewProps) {
  const margins = useOverscanMargins();
  return (
    <View
      {...props}
      style={[style, { paddingHorizontal: margins.horizontal, paddingVertical: margins.vertical }]}
    />
  );
}
