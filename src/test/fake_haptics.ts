import type { HapticsPort } from '@/core/platform/haptics/haptics';

/** Haptics that record each pulse by its method name, in `calls` (a test's shared list, if given). */
export class FakeHaptics implements HapticsPort {
  constructor(readonly calls: string[] = []) {}

  async heavyImpact(): Promise<void> {
    this.calls.push('heavyImpact');
  }

  async mediumImpact(): Promise<void> {
    this.calls.push('mediumImpact');
  }

  async selectionClick(): Promise<void> {
    this.calls.push('selectionClick');
  }
}
