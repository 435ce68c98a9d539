/*
 * Checks with fake timers that the wait for the version check ends at the step limit, while the
 * answer that comes later is still stored in the global configuration.
 */
import { VersiyonCheckResponseModel } from '@/core/network/models/panel/versiyon_check_response_model';

import { globalConfig } from './global';
import { PANEL_STEP_LIMIT_MS, type PanelSource, fetchVersionCheck } from './panel_content_loader';

afterEach(() => jest.useRealTimers());

describe('the version check of the start', () => {
  it('holds the start for the step limit at most; a late answer still lands', async () => {
    jest.useFakeTimers();
    let answer: (record: VersiyonCheckResponseModel) => void = () => {};
    const source = {
      fetchVersionCheck: () => new Promise<VersiyonCheckResponseModel>((resolve) => (answer = resolve)),
    } as unknown as PanelSource;
    let done = false;
    void fetchVersionCheck(source).then(() => (done = true));
    // Stopping one millisecond short and then adding it pins the limit from both sides.
    await jest.advanceTimersByTimeAsync(PANEL_STEP_LIMIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);

    const record = VersiyonCheckResponseModel.fromJson({
      status: 'success',
      data: { latestVersion: 'v9.9.9' },
    });
    answer(record);
    // Advancing by zero lets the promise callbacks of the late answer run before the stored record
    // is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(globalConfig.versionCheck).toBe(record);
  });
});
