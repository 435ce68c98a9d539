import { userSettings } from '@/core/settings/user_settings';

/** How the video is fitted on screen; the fit-mode button steps through them in this order. */
export class VideoFitMode {
  static readonly auto = new VideoFitMode(
    0,
    'auto',
    0.0,
    'Otomatik',
    'fit_screen',
    'Video oranına göre otomatik ayarla',
  );
  static readonly fill = new VideoFitMode(1, 'fill', -1.0, 'Doldur', 'crop_free', 'Ekranı tamamen doldur');
  static readonly standard = new VideoFitMode(2, 'standard', 4 / 3, '4:3', 'crop_3_2', 'Standart TV formatı');
  static readonly cinema = new VideoFitMode(
    3,
    'cinema',
    21 / 9,
    '21:9',
    'crop_16_9',
    'Ultra geniş sinema formatı',
  );
  static readonly widescreen = new VideoFitMode(
    4,
    'widescreen',
    16 / 9,
    '16:9',
    'crop_7_5',
    'Geniş ekran formatı',
  );
  static readonly modern = new VideoFitMode(5, 'modern', 2.0, '2:1', 'crop_5_4', 'Modern sinema formatı');
  static readonly square = new VideoFitMode(6, 'square', 1.0, '1:1', 'crop_square', 'Kare format');

  static readonly values: readonly VideoFitMode[] = Object.freeze([
    VideoFitMode.auto,
    VideoFitMode.fill,
    VideoFitMode.standard,
    VideoFitMode.cinema,
    VideoFitMode.widescreen,
    VideoFitMode.modern,
    VideoFitMode.square,
  ]);

  private constructor(
    readonly index: number,
    readonly name: string,
    /** Fixed display ratio; not used by `auto` (the video's own) and `fill` (the window's). */
    readonly aspectRatio: number,
    readonly label: string,
    /** A Material icon name. */
    readonly icon: string,
    readonly description: string,
  ) {}

  /** The member of that name; `auto` for an unknown one. */
  static named(name: string | undefined): VideoFitMode {
    return VideoFitMode.values.find((mode) => mode.name === name) ?? VideoFitMode.auto;
  }

  /** The mode every stream starts in: the one chosen in the settings. */
  static chosenDefault(): VideoFitMode {
    return VideoFitMode.named(userSettings().current.fitMode);
  }

  /** The following member, `auto` after the last one. */
  get next(): VideoFitMode {
    return VideoFitMode.values[(this.index + 1) % VideoFitMode.values.length];
  }

  toString(): string {
    return `VideoFitMode.${this.name}`;
  }
}
