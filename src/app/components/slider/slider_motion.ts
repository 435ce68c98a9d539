import { Animated, Easing, PanResponder, type PanResponderInstance } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/app/components/animation/native_driver';

import { SLIDER_SETTINGS, type VelmoraSliderController } from './velmora_slider_controller';

const SLIDE_EASING = Easing.bezier(...SLIDER_SETTINGS.slideCurve);
/** Movement before a touch counts as a horizontal drag rather than a tap. */
const DRAG_SLOP_PX = 8;

/**
 * The carousel's moving part: the animated page position (in pages, any
 * real number), the slides the controller asks for, and the drag gesture.
 */
export class SliderMotion {
  readonly position = new Animated.Value(0);
  readonly panResponder: PanResponderInstance;
  private _value = 0;
  private _width = 0;
  private _animation: Animated.CompositeAnimation | undefined;
  private _dragStartValue = 0;

  constructor(private readonly controller: VelmoraSliderController) {
    this.panResponder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > DRAG_SLOP_PX && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => this._dragStart(),
      onPanResponderMove: (_, g) => this._dragMove(g.dx),
      onPanResponderRelease: (_, g) => this._dragEnd(g.dx, g.vx),
      onPanResponderTerminate: (_, g) => this._dragEnd(g.dx, g.vx),
      onPanResponderTerminationRequest: () => false,
    });
  }

  /** Follows the position and the controller's slides; returns the release. */
  attach(): () => void {
    const id = this.position.addListener(({ value }) => {
      this._value = value;
    });
    const detach = this.controller.setSlideHandler(({ page, durationMs }) => this._slideTo(page, durationMs));
    return () => {
      detach();
      this._animation?.stop();
      this.position.removeListener(id);
    };
  }

  setWidth(width: number): void {
    this._width = width;
  }

  private _slideTo(page: number, durationMs: number): void {
    this._animation?.stop();
    const animation = Animated.timing(this.position, {
      toValue: page,
      duration: durationMs,
      easing: SLIDE_EASING,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    this._animation = animation;
    animation.start();
  }

  /** A drag stays within one page of the page it started on. */
  private _clamp(value: number): number {
    const page = this.controller.page;
    return Math.min(page + 1, Math.max(page - 1, value));
  }

  private _dragStart(): void {
    this._animation?.stop();
    this._dragStartValue = this._value;
    this.controller.dragStart(this._value);
  }

  private _dragMove(dx: number): void {
    if (this._width <= 0) return;
    this.position.setValue(this._clamp(this._dragStartValue - dx / this._width));
  }

  private _dragEnd(dx: number, vxPxPerMs: number): void {
    if (this._width <= 0) return;
    const position = this._clamp(this._dragStartValue - dx / this._width);
    this.controller.dragEnd(position, (-vxPxPerMs * 1000) / this._width);
  }
}
