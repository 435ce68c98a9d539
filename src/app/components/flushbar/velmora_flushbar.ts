import { flushbarQueue, type FlushbarTone } from './flushbar_queue';

/**
 * The message box. `create` builds the red warning box, `notice` a neutral
 * one; `show` puts it over whatever screen is current, through the host at
 * the app root.
 */
export class VelmoraFlushbar {
  private constructor(
    readonly message: string,
    readonly tone: FlushbarTone,
  ) {}

  static create(message: string): VelmoraFlushbar {
    return new VelmoraFlushbar(message, 'warning');
  }

  static notice(message: string): VelmoraFlushbar {
    return new VelmoraFlushbar(message, 'notice');
  }

  show(): void {
    flushbarQueue.show(this.message, this.tone);
  }
}
