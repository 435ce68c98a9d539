import { type DataLayerRig, createDataLayerRig } from '@/test/data_layer_rig';

import { IpTvApi } from './ip_tv_api';

let rig: DataLayerRig;
const api = new IpTvApi({ baseUrl: 'http://unused.invalid', username: 'x', password: 'y' });

beforeAll(async () => {
  rig = await createDataLayerRig();
});
afterAll(() => rig.close());

beforeEach(async () => {
  rig.server.reset();
  rig.newProcess();
  await api.getServerInfo();
  rig.lines.length = 0;
});

function channelIds(): { withGuide: string; without: string } {
  const ids: Partial<Record<'withGuide' | 'without', string>> = {};
  for (let i = 0; i < 12; i++) {
    const channel = rig.server.catalogue.live(i);
    ids[channel.epg_channel_id ? 'withGuide' : 'without'] ??= String(channel.stream_id);
  }
  return ids as { withGuide: string; without: string };
}

describe('getShortEpg', () => {
  it('reads the programme on now and the next ones, titles decoded', async () => {
    const listings = await api.getShortEpg(channelIds().withGuide, 2);
    expect(listings).toHaveLength(2);
    const now = Date.now() / 1000;
    expect(listings![0].startSeconds).toBeLessThanOrEqual(now);
    expect(listings![0].stopSeconds).toBeGreaterThan(now);
    expect(listings![0].titleText).toMatch(/^[^=]+$/);
    expect(listings![1].startSeconds).toBe(listings![0].stopSeconds);
  });

  it('gives an empty list for a channel without a guide, and undefined with one line when the server fails', async () => {
    expect(await api.getShortEpg(channelIds().without, 4)).toEqual([]);
    rig.server.setFault('/player_api.php?action=get_short_epg', { status: 503 });
    expect(await api.getShortEpg(channelIds().withGuide, 4)).toBeUndefined();
    rig.server.setFault('/player_api.php?action=get_short_epg', { body: 'invalid-json' });
    expect(await api.getShortEpg(channelIds().withGuide, 4)).toBeUndefined();
    expect(rig.lines).toHaveLength(2);
    for (const line of rig.lines) {
      expect(line).toMatch(/^Error getShortEpg \d+: /);
      expect(line).not.toContain(rig.server.account.username);
      expect(line).not.toContain(rig.server.account.password);
    }
  });
});

describe('getSimpleDataTable', () => {
  it("reads the day's programmes with the archive's marks on an archived channel's past ones", async () => {
    let archived = '';
    let days = 0;
    for (let i = 0; i < 60 && archived === ''; i++) {
      const channel = rig.server.catalogue.live(i);
      if (channel.tv_archive === 1) {
        archived = String(channel.stream_id);
        days = Number(channel.tv_archive_duration);
      }
    }
    const listings = (await api.getSimpleDataTable(archived)) ?? [];
    expect(listings.length).toBeGreaterThan(1);
    const now = Date.now() / 1000;
    // Ended programmes begun inside the archive's days are kept.
    for (const listing of listings)
      expect(listing.hasArchive).toBe(
        (listing.stopSeconds as number) <= now && (listing.startSeconds as number) >= now - days * 86_400,
      );
    rig.server.setFault('/player_api.php?action=get_simple_data_table', { status: 500 });
    expect(await api.getSimpleDataTable(archived)).toBeUndefined();
    expect(rig.lines).toEqual([expect.stringMatching(/^Error getSimpleDataTable \d+: .*500/)]);
    expect(rig.lines[0]).not.toContain(rig.server.account.password);
  });
});
