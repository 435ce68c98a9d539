import type { VideoFitMode } from '@/view/video/view_model/video_fit_mode';

import { DarkLabelButton, materialIconName } from './dark_label_button';

export function FitModeButtonWidget({ fitMode, onTap }: { fitMode: VideoFitMode; onTap: () => void }) {
  return (
    <DarkLabelButton
      icon={materialIconName(fitMode.icon)}
      label={fitMode.label}
      onTap={onTap}
      testID="player-fit-mode"
    />
  );
}
