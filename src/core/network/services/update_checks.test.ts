/*
 * Checks with a hand-made reader that discarding a body reads once before it cancels.
 */
import { discardBody } from './update_checks';

describe('discardBody', () => {
  it('starts the body stream and then cancels it, so a native fetch stops reading the package', async () => {
    const steps: string[] = [];
    const reader = {
      read: async () => {
        steps.push('read');
        return { done: false, value: new Uint8Array([0x50]) };
      },
      cancel: async () => {
        steps.push('cancel');
      },
    };
    const response = { body: { getReader: () => reader } } as unknown as Response;
    await expect(discardBody(response)).resolves.toBeUndefined();
    // discardBody resolves without waiting for its read, so a timer turn lets the read and cancel
    // finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).toEqual(['read', 'cancel']);
  });
});
