import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigation } from '@/app/router/app_navigation';
import { NavigationExtension, type PageHandle } from '@/app/router/navigation_extension';
import type { VideoPlayerRouteArgs } from '@/app/router/route_args';
import { VideoPlayerRoute } from '@/app/router/routes';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { mt } from '@/app/theme/atoms';
import { typography } from '@/app/theme/typography';
import { VelmoraAppColor } from '@/app/theme/velmora_app_color';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { streamUrl } from '@/core/network/services/stream_urls';
import { ExternalPlayer } from '@/core/platform/external_player/external_player';
import { streamMimeType } from '@/core/platform/external_player/stream_mime_type';
import { userSettings } from '@/core/settings/user_settings';

type Where = 'builtIn' | 'external';

export interface OpenPlayerDeps {
  readonly choice: () => 'ask' | 'builtIn' | 'external';
  readonly pushPlayer: (args: VideoPlayerRouteArgs) => void;
  /** Asks where to play; undefined when the user went back. */
  readonly ask: () => Promise<Where | undefined>;
}

const DEFAULTS: OpenPlayerDeps = {
  choice: () => userSettings().current.playerChoice ?? 'builtIn',
  pushPlayer: (args) => AppNavigation.push(VideoPlayerRoute(args)),
  ask: () => NavigationExtension.pushPlainPage<Where>((page) => <PlayerChoicePage page={page} />),
};

/**
 * Plays a stream where the settings say: in the app's player, in another
 * player of the device, or where the user picks each time. Only Android
 * hands streams over; a hand-over that finds no player falls back to ours.
 */
export async function openPlayer(args: VideoPlayerRouteArgs, deps: OpenPlayerDeps = DEFAULTS): Promise<void> {
  const external = ExternalPlayer.instance;
  const choice = external.mode === 'handOver' ? deps.choice() : 'builtIn';
  const where = choice === 'ask' ? await deps.ask() : choice;
  if (where === undefined) return;
  const url = where === 'external' ? streamUrl(args.stream) : '';
  if (url !== '' && (await external.open(url, streamMimeType(url, args.stream.urlType))) === 'opened') return;
  deps.pushPlayer(args);
}

function PlayerChoicePage({ page }: { page: PageHandle<Where> }) {
  return (
    <View style={styles.page} testID="player-choice">
      <Text style={typography.headline}>Nerede oynatılsın?</Text>
      <Choice
        label="Uygulama oynatıcısı"
        onPress={() => page.pop('builtIn')}
        testID="player-choice-builtIn"
      />
      <Choice label="Harici oynatıcı" onPress={() => page.pop('external')} testID="player-choice-external" />
    </View>
  );
}

function Choice({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.choice, mt.md, { backgroundColor: VelmoraAppColor.primaryColor }]}
      testID={testID}
    >
      <Text style={typography.bodyStrong}>{label}</Text>
    </Pressable>
  );
}

const n = CustomResponsive.normalize;
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: n(24), backgroundColor: VelmoraPalette.background },
  choice: {
    paddingVertical: n(14),
    alignItems: 'center',
    borderRadius: n(24),
  },
});
