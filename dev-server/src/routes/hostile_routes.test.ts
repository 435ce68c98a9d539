import { type DemoServer, startDemoServer } from '../server';
import { FAR_STOP_TIMESTAMP } from './hostile_routes';

let server: DemoServer;
const control = (path: string, body: unknown) =>
  fetch(`${server.origin}/__control${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  server = await startDemoServer({ sizes: { movies: 10, series: 3, liveStreams: 10 } });
});
afterAll(() => server.close());
afterEach(() => server.reset());

const HOSTILE = { username: 'ali veli', password: 'p&s #?/%x y' };
const segment = encodeURIComponent;

describe('hostile data switches', () => {
  it('hands out an account with reserved characters and takes it back, decoded, in stream paths and queries', async () => {
    expect((await control('/account', HOSTILE)).status).toBe(200);
    const info = (await (
      await fetch(`${server.origin}/api/m3u/getlist`, { headers: { companyName: 'tarnis' } })
    ).json()) as {
      user_info: Record<string, unknown>;
    };
    expect(info.user_info).toMatchObject(HOSTILE);

    const query = new URLSearchParams({ ...HOSTILE, action: 'get_vod_streams' });
    const movies = (await (await fetch(`${server.origin}/player_api.php?${query}`)).json()) as {
      stream_id: number;
    }[];
    const id = movies[0].stream_id;
    const account = `${segment(HOSTILE.username)}/${segment(HOSTILE.password)}`;
    expect((await fetch(`${server.origin}/movie/${account}/${id}.mp4`, { method: 'HEAD' })).status).toBe(200);
    // The old account and the raw (unencoded) password are refused.
    expect(
      (await fetch(`${server.origin}/movie/tarnis_demo/demo1234/${id}.mp4`, { method: 'HEAD' })).status,
    ).toBe(401);

    server.reset();
    expect((await fetch(`${server.origin}/movie/${account}/${id}.mp4`, { method: 'HEAD' })).status).toBe(401);
  });

  it('ends the programme on now at a far stop time while switched on', async () => {
    const query = new URLSearchParams({ ...server.account, action: 'get_live_streams' });
    const channels = (await (await fetch(`${server.origin}/player_api.php?${query}`)).json()) as {
      stream_id: number;
      epg_channel_id: string | null;
    }[];
    const streamId = String(channels.find((channel) => channel.epg_channel_id)?.stream_id);
    const guide = async () => {
      const epg = new URLSearchParams({ ...server.account, action: 'get_short_epg', stream_id: streamId });
      return (
        (await (await fetch(`${server.origin}/player_api.php?${epg}`)).json()) as {
          epg_listings: { stop_timestamp: string }[];
        }
      ).epg_listings;
    };
    expect((await guide())[0].stop_timestamp).not.toBe(FAR_STOP_TIMESTAMP);
    expect((await control('/guide', { farStop: true })).status).toBe(200);
    const listings = await guide();
    expect(listings[0].stop_timestamp).toBe(FAR_STOP_TIMESTAMP);
    expect(listings[1].stop_timestamp).not.toBe(FAR_STOP_TIMESTAMP);
  });

  it.each([
    ['/account', { username: '', password: 'x' }],
    ['/account', { username: 'a' }],
    ['/guide', { farStop: 'yes' }],
  ])('refuses %s %j', async (path, body) => {
    expect((await control(path, body)).status).toBe(400);
  });
});
