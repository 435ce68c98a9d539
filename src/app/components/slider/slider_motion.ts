import { Gesture, type PanGesture } from 'react-native-gesture-handler';
import { cancelAnimation, makeMutable, type SharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Curves } from '@/app/components/animation/curves';

import type { VelmoraSliderController } from './velmora_slider_controller';

/** Sideways movement before a touch counts as a drag rather than a tap. */
const DRAG_SLOP_PX = 8;

/**
 * The carousel's moving part, on the UI thread: the page position (in pages,
 * any real number) that the pages are drawn from, the slides the controller
 * asks for, and the drag gesture (touch and mouse alike). Only the start and
 * the end of a drag reach the controller on the JS thread.
 */
export class SliderMotion {
  readonly position: SharedValue<number> = makeMutable(0);
  readonly width: SharedValue<number> = makeMutable(0);
  readonly pan: PanGesture;

  constructor(private readonly controller: VelmoraSliderController) {
    const position = this.position;
    const width = this.width;
    const dragStartValue = makeMutable(0);
    const onDragStart = (value: number) => controller.dragStart(value);
    const onDragEnd = (value: number, velocity: number) => controller.dragEnd(value, velocity);

    this.pan = Gesture.Pan()
      .activeOffsetX([-DRAG_SLOP_PX, DRAG_SLOP_PX])
      .failOffsetY([-DRAG_SLOP_PX, DRAG_SLOP_PX])
      .onStart(() => {
        cancelAnimation(position);
        dragStartValue.value = position.value;
        scheduleOnRN(onDragStart, position.value);
      })
      .onUpdate((event) => {
        if (width.value <= 0) return;
        position.value = clampToNeighbours(
          dragStartValue.value,
          dragStartValue.value - event.translationX / width.value,
        );
      })
      .onEnd((event) => {
        if (width.value <= 0) return;
        const value = clampToNeighbours(
          dragStartValue.value,
          dragStartValue.value - event.translationX / width.value,
        );
        scheduleOnRN(onDragEnd, value, -event.velocityX / width.value);
      });
  }

  setWidth(width: number): void {
    this.width.value = width;
  }

  /** Follows the controller's slides; returns the release. */
  attach(): () => void {
    const detach = this.controller.setSlideHandler(({ page, durationMs }) => {
      this.position.value = withTiming(page, { duration: durationMs, easing: Curves.fastOutSlowIn });
    });
    return () => {
      detach();
      cancelAnimation(this.position);
    };
  }
}

/** A drag stays within one page of the whole page it started on. */
function clampToNeighbours(start: number, value: number): number {
  'worklet';
  const page = Math.round(start);
  return Math.min(page + 1, Math.max(page - 1, value));
}
