import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BlurBottomSheet,
  BlurBottomSheetContext,
  BlurBottomSheetHost,
} from '@/app/components/bottom_sheet/blur_bottom_sheet';
import { flushbarQueue } from '@/app/components/flushbar/flushbar_queue';
import { spatialMarks } from '@/app/focus/spatial_marks';
import { AppNavigation } from '@/app/router/app_navigation';
import type { VideoPlayerRouteArgs } from '@/app/router/route_args';
import { useViewModel } from '@/app/utils/view_model/use_view_model';
import { liveUrl } from '@/core/network/services/stream_urls';
import { _VideoPlayerViewMixin } from '@/view/video/view_model/video_player_view_model';
import { ChannelZapBanner } from '@/view/video/widget/channel_zap_banner';
import { ChannelsModalBottomSheetVerticalWidget } from '@/view/video/widget/channels_modal_bottom_sheet_vertical_widget';
import { PlayerOverlay } from '@/view/video/widget/player_overlay';
import { playerFailureMessage } from '@/view/video/view_model/player_failure_message';
import { PlayerFailure, PlayerSpinner, ReconnectingLabel } from '@/view/video/widget/player_status';
import { ResumeNotice } from '@/view/video/widget/resume_notice';
import {
  ExternalPlayerButton,
  PlayerNoticeLine,
  SleepNotice,
  UndecodableAudioNotice,
} from '@/view/video/widget/player_notices';
import { UNDECODABLE_AUDIO_TEXT } from '@/view/video/view_model/audio_decode_watch';
import { VideoPresentationView } from '@/view/video/widget/video_presentation_view';

import { usePlayerKeys } from './use_player_keys';
import { usePlayerPointer } from './use_player_pointer';

const windowSize = () => Dimensions.get('window');

/** Plays one live channel, movie or episode full screen. */
export function VideoPlayerView({ args }: { args: VideoPlayerRouteArgs }) {
  const vm = useViewModel(() => new _VideoPlayerViewMixin(args, { windowSize }));
  const [sheets] = useState(() => new BlurBottomSheetContext());
  const insets = useSafeAreaInsets();
  useEffect(() => vm.initState(), [vm]);
  useEffect(() => flushbarQueue.dropNotice(), []);
  usePlayerKeys(vm);
  usePlayerPointer(vm);

  const back = () => AppNavigation.back();
  const openChannels = () =>
    void BlurBottomSheet.show(
      <ChannelsModalBottomSheetVerticalWidget
        liveUrl={liveUrl}
        onStreamSelected={(url) => void vm._initializePlayer(url)}
        onChannelChanged={(streamId, name) => vm.onChannelChanged(streamId, name)}
        selectedCategoryId={vm._currentCategoryId ?? ''}
        selectedStreamId={vm._currentStreamId ?? ''}
      />,
      sheets,
    );

  const presentation = vm._presentationController;
  const player = vm._videoPlayerController;
  return (
    <View style={styles.root} testID="video-player-view" {...spatialMarks({ own: true })}>
      <View
        style={[
          styles.safe,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        {vm._isPlayerReady && presentation && player ? (
          <>
            <VideoPresentationView presentation={presentation} />
            <PlayerOverlay vm={vm} player={player} onBack={back} onOpenChannels={openChannels} />
            {vm._showResumeNotice && <ResumeNotice onRestart={() => vm._restartFromBeginning()} />}
            {vm._audio.showNotice && (
              <UndecodableAudioNotice
                text={UNDECODABLE_AUDIO_TEXT}
                actionLabel={vm._external.label}
                onAction={() => vm._openExternalForAudio()}
                onClose={() => vm._audio.dismiss()}
              />
            )}
            {vm._sleep.isAsleep && <SleepNotice onContinue={() => vm._sleep.continuePlaying()} />}
          </>
        ) : vm._startFailed ? (
          <>
            <PlayerFailure
              message={playerFailureMessage({ noServer: vm._noServer })}
              onRetry={() => vm.retry()}
              onBack={back}
            />
            <ExternalPlayerButton label={vm._external.label} onPress={() => void vm._external.run()} />
          </>
        ) : (
          <PlayerSpinner />
        )}
        {vm._zap.banner && !(vm._isPlayerReady && vm._showControls) && (
          <ChannelZapBanner banner={vm._zap.banner} />
        )}
        {vm._isReconnecting && <ReconnectingLabel />}
        {vm._external.notice !== undefined && <PlayerNoticeLine text={vm._external.notice} />}
      </View>
      <BlurBottomSheetHost context={sheets} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  safe: { flex: 1 },
});
