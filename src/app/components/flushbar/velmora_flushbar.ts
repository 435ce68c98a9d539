import { flushbarQueue } from './flushbar_queue';

/**
 * The red warning message box. `create` builds it; `show` puts it over
 * whatever screen is current, through the host at the app root.
 */
export class VelmoraFlushbar {
  private constructor(readonly message: string) {}

  static create(message: string): VelmoraFlushbar {
    return new VelmoraFlushbar(message);
  }

  show(): void {
    flushbarQueue.show(this.message);
  }
}
