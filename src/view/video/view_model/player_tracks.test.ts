import { LocalStorageService } from '@/core/network/database/local_storage_service';
import { UrlType } from '@/core/network/models/url_type';
import { StreamRef } from '@/core/network/services/stream_urls';
import { languageChoices, languageForEveryKind, languageSummary } from '@/core/settings/language_preferences';
import { UserSettings } from '@/core/settings/user_settings';
import { MemoryBox } from '@/test/fake_kv_box';
import { openPlayerVm, settle, playerRigForEachTest } from '@/test/player_vm_rig';

let box: MemoryBox;

const rig = playerRigForEachTest();

beforeEach(() => {
  box = new MemoryBox();
});

// Each screen reads the store afresh, as after a restart of the app.
const settings = () =>
  new UserSettings(new LocalStorageService('user_library', async () => box), () => 'acc');

async function playing(kind: UrlType, id = '7') {
  const stream = new StreamRef(kind, id, kind === UrlType.live ? undefined : 'm3u8');
  const store = settings();
  const vm = openPlayerVm(stream, { channelName: 'Film', settings: () => store });
  await settle();
  rig.layer.last.succeed();
  await settle();
  return vm;
}

const DUBBED = [
  { id: 'a0', language: 'tur', label: 'Türkçe Dublaj' },
  { id: 'a1', language: 'eng', label: 'Original' },
];
const SUBTITLES = [{ id: 's0', language: 'tr', label: 'Türkçe' }];

const labels = (choices: { label: string; selected: boolean }[]) =>
  choices.map((c) => (c.selected ? `[${c.label}]` : c.label));

describe('"Ses ve Altyazı"', () => {
  it.each([
    ['no tracks listed (a platform that cannot)', [], [], false],
    ['one audio track and no subtitle', [DUBBED[0]!], [], false],
    ['two audio tracks', DUBBED, [], true],
    ['one audio track and a subtitle', [DUBBED[0]!], SUBTITLES, true],
  ])('%s', async (_, audio, subtitles, offered) => {
    const vm = await playing(UrlType.movie);
    rig.layer.last.offerTracks(audio, subtitles);
    expect(vm._tracks.available).toBe(offered);
  });

  it('names tracks in Turkish by language, else by label, else by number, and marks the ones on', async () => {
    const vm = await playing(UrlType.movie);
    rig.layer.last.offerTracks(
      [
        { id: '1', language: 'tr-TR' },
        { id: '2', language: 'ger' },
        { id: '3', language: 'und', label: 'Yorum' },
        { id: '4' },
        { id: '5', language: 'tur', label: 'Yönetmen yorumu' },
      ],
      [{ id: 't1', language: 'eng' }, { id: 't2' }],
      '2',
    );
    expect(labels(vm._tracks.audioChoices)).toEqual([
      'Türkçe 1',
      '[Almanca]',
      'Yorum',
      'Ses 4',
      'Türkçe (Yönetmen yorumu)',
    ]);
    expect(labels(vm._tracks.subtitleChoices)).toEqual(['[Kapalı]', 'İngilizce', 'Altyazı 2']);
  });

  it('opens over hidden controls, switches at once on the same player, and closes', async () => {
    const vm = await playing(UrlType.movie);
    const player = rig.layer.last;
    player.offerTracks(DUBBED, SUBTITLES);
    vm._toggleTracksPanel();
    expect([vm._tracks.showPanel, vm._showControls]).toEqual([true, false]);

    vm._tracks.selectAudio('a1');
    vm._tracks.selectSubtitle('s0');
    expect(rig.layer.created).toHaveLength(1);
    expect([player.audioTrackId, player.subtitleTrackId]).toEqual(['a1', 's0']);
    expect(labels(vm._tracks.audioChoices)).toEqual(['Türkçe', '[İngilizce]']);
    expect(labels(vm._tracks.subtitleChoices)).toEqual(['Kapalı', '[Türkçe]']);

    vm._tracks.selectSubtitle(undefined);
    expect(player.subtitleTrackId).toBeUndefined();
    vm._tracks.closePanel();
    expect(vm._tracks.showPanel).toBe(false);
  });

  it('starts the next title of the kind in the language chosen, once its tracks are listed', async () => {
    const first = await playing(UrlType.movie, '7');
    rig.layer.last.offerTracks(DUBBED, SUBTITLES);
    first._tracks.selectAudio('a1');
    first._tracks.selectSubtitle('s0');
    await settle();
    first.dispose();

    // Another film lists its tracks in another order, after its first frame.
    const next = await playing(UrlType.movie, '8');
    const player = rig.layer.last;
    player.offerTracks(
      [
        { id: 'x', language: 'tr' },
        { id: 'y', language: 'en' },
      ],
      [{ id: 'z', language: 'tur' }],
    );
    expect([player.audioTrackId, player.subtitleTrackId]).toEqual(['y', 'z']);
    // The user's own choice on this film afterwards is not undone.
    next._tracks.selectAudio('x');
    player.offerTracks(player.audioTracks.slice(), player.subtitleTracks.slice(), 'x');
    expect(player.audioTrackId).toBe('x');
  });

  it('keeps the choice per kind, remembers "Kapalı", and leaves a stream without the language as it is', async () => {
    const movie = await playing(UrlType.movie);
    rig.layer.last.offerTracks(DUBBED, SUBTITLES);
    movie._tracks.selectSubtitle('s0');
    await settle();
    movie.dispose();

    const live = await playing(UrlType.live, '3');
    rig.layer.last.offerTracks(DUBBED, SUBTITLES);
    expect(rig.layer.last.subtitleTrackId).toBeUndefined();
    live._tracks.selectAudio('a1');
    await settle();
    live.dispose();

    const episode = await playing(UrlType.series);
    rig.layer.last.offerTracks(
      [
        { id: 'f', language: 'fre' },
        { id: 'd', language: 'deu' },
      ],
      [],
      'f',
    );
    expect(rig.layer.last.audioTrackId).toBe('f');
    episode.dispose();

    const again = await playing(UrlType.movie, '9');
    rig.layer.last.offerTracks(DUBBED, SUBTITLES);
    expect([rig.layer.last.audioTrackId, rig.layer.last.subtitleTrackId]).toEqual(['a0', 's0']);
    again._tracks.selectSubtitle(undefined);
    await settle();
    again.dispose();

    await playing(UrlType.movie, '10');
    rig.layer.last.subtitleTrackId = 's0';
    rig.layer.last.offerTracks(DUBBED, SUBTITLES);
    expect(rig.layer.last.subtitleTrackId).toBeUndefined();
  });
});

describe('the languages chosen in "Ayarlar"', () => {
  // What the settings rows write: one language for every kind.
  const chosenInSettings = (audio: string, subtitle: string) =>
    settings().update({
      preferredAudioLanguage: languageForEveryKind(audio),
      preferredSubtitleLanguage: languageForEveryKind(subtitle),
    });
  const rows = async () => {
    const values = await settings().read();
    return [
      languageSummary(values.preferredAudioLanguage),
      languageSummary(values.preferredSubtitleLanguage),
    ];
  };

  it('start every kind with them; a choice in the panel then changes only its own kind', async () => {
    await chosenInSettings('en', 'tr');
    for (const kind of [UrlType.movie, UrlType.series, UrlType.live]) {
      const vm = await playing(kind);
      rig.layer.last.offerTracks(DUBBED, SUBTITLES);
      expect([rig.layer.last.audioTrackId, rig.layer.last.subtitleTrackId]).toEqual(['a1', 's0']);
      vm.dispose();
    }
    expect(await rows()).toEqual(['en', 'tr']);

    const live = await playing(UrlType.live);
    rig.layer.last.offerTracks(DUBBED, SUBTITLES);
    live._tracks.selectAudio('a0');
    await settle();
    live.dispose();
    expect(await rows()).toEqual(['mixed', 'tr']);
    const movie = await playing(UrlType.movie);
    rig.layer.last.offerTracks(DUBBED, SUBTITLES);
    expect(rig.layer.last.audioTrackId).toBe('a1');
    movie.dispose();
  });

  it('"Otomatik" leaves each stream its own tracks, "Kapalı" turns subtitles off', async () => {
    await chosenInSettings('en', 'tr');
    await chosenInSettings('auto', 'off');
    const vm = await playing(UrlType.movie);
    // A stream that shows its subtitle by default.
    rig.layer.last.subtitleTrackId = 's0';
    rig.layer.last.offerTracks(DUBBED, SUBTITLES, 'a0');
    expect([rig.layer.last.audioTrackId, rig.layer.last.subtitleTrackId]).toEqual(['a0', undefined]);
    expect(await rows()).toEqual(['auto', 'off']);
    vm.dispose();
  });

  it('offers "Otomatik", "Kapalı" for subtitles, the languages by Turkish name, and a held other one', () => {
    const labels = (subtitles: boolean, held: string) => languageChoices(subtitles, held).map((c) => c.label);
    expect(labels(false, 'auto')).toEqual([
      'Otomatik',
      'Türkçe',
      'İngilizce',
      'Almanca',
      'Fransızca',
      'Arapça',
      'Rusça',
      'İspanyolca',
    ]);
    expect(labels(true, 'mixed').slice(0, 3)).toEqual(['Otomatik', 'Kapalı', 'Türkçe']);
    // A language picked in the panel that the list does not carry stays visible as chosen.
    expect(labels(false, 'ku').at(-1)).toBe('Kürtçe');
  });
});
