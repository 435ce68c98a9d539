import type { ViewProps } from 'react-native';

import type { VelmoraSliderController } from './velmora_slider_controller';

// Mouse and touch alike arrive as pointer events. The pointer may be lifted
// outside the carousel after a drag, so the end is awaited on the window; the
// browser's own drag of a banner picture would swallow the gesture, so it is
// refused while the pointer is down.
export function touchPauseProps(controller: VelmoraSliderController): ViewProps {
  const onPointerDown = () => {
    controller.touchStart();
    const refuseDrag = (event: DragEvent) => event.preventDefault();
    const end = () => {
      window.removeEventListener('pointerup', end, true);
      window.removeEventListener('pointercancel', end, true);
      window.removeEventListener('dragstart', refuseDrag, true);
      controller.touchEnd();
    };
    window.addEventListener('pointerup', end, true);
    window.addEventListener('pointercancel', end, true);
    window.addEventListener('dragstart', refuseDrag, true);
  };
  return { onPointerDown } as ViewProps;
}
