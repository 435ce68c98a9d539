import { VideoPlayerRouteArgs } from '@/app/router/route_args';
import type { CategoryModel } from '@/core/network/models/category_model';
import { GlobalConfig } from '@/core/network/services/global';
import type { StreamRef } from '@/core/network/services/stream_urls';
import { Haptics } from '@/core/platform/haptics/haptics';
import { SystemUi } from '@/core/platform/system_ui/system_ui';
import { VideoLayer } from '@/core/platform/video/video_layer';
import type { UserSettings } from '@/core/settings/user_settings';
import { _VideoPlayerViewMixin } from '@/view/video/view_model/video_player_view_model';

import { FakeHaptics } from './fake_haptics';
import { FakeSystemUi } from './fake_system_ui';
import { FakeVideoLayer } from './fake_video_layer';
import { holdStreamAccount } from './stream_account';

export interface PlayerRig {
  /** The fake video layer of the running test. */
  readonly layer: FakeVideoLayer;
  readonly systemUi: FakeSystemUi;
  readonly haptics: FakeHaptics;
  /** The log lines the running test wrote. */
  readonly logs: string[];
}

/**
 * A test file's player set-up: fake timers, a held stream account, and fake
 * video layer, system UI and haptics, put back after each test.
 */
export function playerRigForEachTest(): PlayerRig {
  const rig = {
    layer: new FakeVideoLayer(),
    systemUi: new FakeSystemUi(),
    haptics: new FakeHaptics(),
    logs: [] as string[],
  };
  beforeEach(() => {
    jest.useFakeTimers();
    GlobalConfig.debugReset();
    holdStreamAccount('http://tv.example:8080', 'ali', 's3cret');
    rig.layer = new FakeVideoLayer();
    rig.systemUi = new FakeSystemUi();
    rig.haptics = new FakeHaptics();
    rig.logs = [];
    VideoLayer.debugReplace(rig.layer);
    SystemUi.debugReplace(rig.systemUi);
    Haptics.debugReplace(rig.haptics);
    jest.spyOn(console, 'log').mockImplementation((line: string) => void rig.logs.push(line));
  });
  afterEach(() => {
    jest.useRealTimers();
    VideoLayer.debugReplace(undefined);
    SystemUi.debugReplace(undefined);
    Haptics.debugReplace(undefined);
    jest.restoreAllMocks();
  });
  return rig;
}

/** Lets the promises queued so far run. */
export const settle = (): Promise<void> => jest.advanceTimersByTimeAsync(0);

/** A player on `stream` in a landscape phone window, started. */
export function openPlayerVm(
  stream: StreamRef,
  options: { channelName?: string; category?: CategoryModel; settings?: () => UserSettings } = {},
): _VideoPlayerViewMixin {
  const { channelName = 'Kanal', category, settings } = options;
  const vm = new _VideoPlayerViewMixin(new VideoPlayerRouteArgs({ stream, channelName, category }), {
    windowSize: () => ({ width: 900, height: 400 }),
    ...(settings ? { settings } : {}),
  });
  vm.initState();
  return vm;
}
