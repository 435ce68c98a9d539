import type { ViewProps } from 'react-native';

import type { VelmoraSliderController } from './velmora_slider_controller';

/** Pointer travel past which a press on the carousel was a drag, not a tap. */
const DRAG_SLOP_PX = 8;

// Mouse and touch alike arrive as pointer events. The pointer may be lifted
// outside the carousel after a drag, so the end is awaited on the window; the
// browser's own drag of a banner picture would swallow the gesture, so it is
// refused while the pointer is down. A browser still sends a click when a
// drag ends over the banner it began on: that click is dropped, or letting go
// of a drag would open the advert.
export function touchPauseProps(controller: VelmoraSliderController): ViewProps {
  // React's pointer event on the web: the DOM coordinates are on the event itself.
  const onPointerDown = (down: { clientX: number; clientY: number }) => {
    controller.touchStart();
    const refuseDrag = (event: DragEvent) => event.preventDefault();
    const end = (up: PointerEvent) => {
      window.removeEventListener('pointerup', end, true);
      window.removeEventListener('pointercancel', end, true);
      window.removeEventListener('dragstart', refuseDrag, true);
      if (Math.hypot(up.clientX - down.clientX, up.clientY - down.clientY) > DRAG_SLOP_PX) dropNextClick();
      controller.touchEnd();
    };
    window.addEventListener('pointerup', end, true);
    window.addEventListener('pointercancel', end, true);
    window.addEventListener('dragstart', refuseDrag, true);
  };
  return { onPointerDown } as unknown as ViewProps;
}

function dropNextClick(): void {
  const drop = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', drop, { capture: true, once: true });
  // The click, when there is one, comes straight after the pointer is lifted.
  setTimeout(() => window.removeEventListener('click', drop, true), 0);
}
