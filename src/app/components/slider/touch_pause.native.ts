import type { ViewProps } from 'react-native';

import type { VelmoraSliderController } from './velmora_slider_controller';

/** Raw touch events reach the carousel's view whichever child (or gesture) takes the touch. */
export function touchPauseProps(controller: VelmoraSliderController): ViewProps {
  return {
    onTouchStart: () => controller.touchStart(),
    onTouchEnd: () => controller.touchEnd(),
    onTouchCancel: () => controller.touchEnd(),
  };
}
