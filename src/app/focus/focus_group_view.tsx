import { type ComponentType, createElement } from 'react';
import * as ReactNative from 'react-native';
import { Platform, View, type ViewProps } from 'react-native';

import { spatialMarks } from './spatial_marks';

type GuideProps = ViewProps & { autoFocus?: boolean };

/** React Native TV's focus guide; absent from the phone build of React Native. */
function tvFocusGuide(): ComponentType<GuideProps> | undefined {
  return (ReactNative as unknown as { TVFocusGuideView?: ComponentType<GuideProps> }).TVFocusGuideView;
}

/**
 * A group of controls focus comes back into where it left them: a row of
 * cards, the tab bar, a tab's content. On Android TV the remote's own focus
 * engine does it through a focus guide that remembers its last child; on the
 * web the spatial layer reads the group's mark.
 */
export function FocusGroupView({ group, ...view }: ViewProps & { group: string }) {
  const guide = Platform.OS === 'web' ? undefined : tvFocusGuide();
  // The same component on every render: the TV build's export, not one made here.
  if (guide) return createElement(guide, { autoFocus: true, ...view });
  return <View {...view} {...spatialMarks({ group })} />;
}
