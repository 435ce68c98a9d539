import { StyleSheet } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { space } from '@/app/theme/tokens';

const n = CustomResponsive.normalize;

/** The look the player's bottom panels share (speed, audio and subtitles): a dimmed video, a dark card at the bottom. */
export const playerPanelStyles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  bottom: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: n(space._2xl),
  },
  panel: {
    width: '90%',
    padding: n(space.lg),
    borderRadius: n(16),
    backgroundColor: 'rgba(30, 30, 30, 0.95)',
  },
});
