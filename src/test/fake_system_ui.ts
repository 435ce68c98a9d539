import type { DeviceOrientation, SystemUiPort } from '@/core/platform/system_ui/system_ui';

/**
 * System bars and orientation that record each call in `calls` (a test's
 * shared list, if given): the method name, then its argument as JSON.
 */
export class FakeSystemUi implements SystemUiPort {
  /** What `currentOrientation` answers. */
  orientation: DeviceOrientation | undefined = 'portraitUp';

  constructor(readonly calls: string[] = []) {}

  private record(name: string, argument?: unknown): Promise<void> {
    this.calls.push(argument === undefined ? name : `${name} ${JSON.stringify(argument)}`);
    return Promise.resolve();
  }

  keepLaunchImage(): Promise<void> {
    return this.record('keepLaunchImage');
  }

  removeLaunchImage(): Promise<void> {
    return this.record('removeLaunchImage');
  }

  setupEdgeToEdge(backgroundColor: string): Promise<void> {
    return this.record('setupEdgeToEdge', backgroundColor);
  }

  enterImmersiveSticky(): Promise<void> {
    return this.record('enterImmersiveSticky');
  }

  showSystemBars(): Promise<void> {
    return this.record('showSystemBars');
  }

  showNavigationBarOnly(): Promise<void> {
    return this.record('showNavigationBarOnly');
  }

  setPreferredOrientations(allowed: readonly DeviceOrientation[]): Promise<void> {
    return this.record('setPreferredOrientations', allowed);
  }

  async currentOrientation(): Promise<DeviceOrientation | undefined> {
    return this.orientation;
  }
}
