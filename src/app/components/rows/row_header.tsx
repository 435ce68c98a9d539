import { StyleSheet } from 'react-native';

import { EntranceAnimation } from '@/app/components/animation/entrance_animation';
import { SectionHeaderWithActionButton } from '@/app/components/button/section_header_with_action_button';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { space } from '@/app/theme/tokens';

// The rows of home and of the promotion strip start at the same indent.
const INDENT = space._2xl;

/** The header fades in over 400 ms, sliding in from the left by a fifth of its width. */
export function RowHeader({
  title,
  onShowAll,
  testID,
}: {
  title: string;
  onShowAll: () => void;
  testID: string;
}) {
  return (
    <EntranceAnimation durationMs={400} slideX={-0.2} style={styles.header}>
      <SectionHeaderWithActionButton title={title} onPressed={onShowAll} testID={testID} />
    </EntranceAnimation>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingLeft: CustomResponsive.normalize(INDENT),
    paddingRight: CustomResponsive.normalize(space.md),
  },
});
