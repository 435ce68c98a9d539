import { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { EpgGuide } from '@/core/network/services/epg_guide';
import { EIGHT_PM, MINUTE, programmes } from '@/test/epg_fixtures';

import { GuideRows, dayOffsets, dayWindow } from './guide_rows';

const archived = (days: string) => ChannelLiveModel.of({ tvArchive: '1', tvArchiveDuration: days });

describe('guide rows', () => {
  it('asks only for the rows on screen, at most three at a time, and lets go of those scrolled away', async () => {
    const asked: string[] = [];
    const answers: (() => void)[] = [];
    const guide = new EpgGuide(
      (id) =>
        new Promise((resolve) => {
          asked.push(id);
          answers.push(() => resolve(programmes(Date.now() / 1000 - 600, ['Şimdi', 60])));
        }),
      { maxInFlight: 3 },
    );
    const rows = new GuideRows(guide, () => {});
    rows.show(['1', '2', '3', '4', '5']);
    expect(asked).toEqual(['1', '2', '3']);
    // Scrolled on before the answers: 4 and 5 left the screen, 6 and 7 came.
    rows.show(['3', '6', '7']);
    answers.shift()?.();
    answers.shift()?.();
    await new Promise((resolve) => setImmediate(resolve));
    expect(asked).toEqual(['1', '2', '3', '6', '7']);
    rows.dispose();
    guide.dispose();
  });

  it('lays out the day in the device zone and offers archive days back and one ahead', () => {
    const window = dayWindow((EIGHT_PM + 30 * MINUTE) * 1000, -1, 2);
    expect(window.stop - window.start).toBeGreaterThanOrEqual(23 * 3600);
    expect(new Date(window.start * 1000).getHours()).toBe(0);
    expect(window.stop).toBeLessThanOrEqual(EIGHT_PM);
    expect(dayOffsets([archived('3'), archived('1'), ChannelLiveModel.of({})])).toEqual([-3, -2, -1, 0, 1]);
    expect(dayOffsets([archived('30')])).toHaveLength(9);
    expect(dayOffsets([])).toEqual([0, 1]);
  });
});
