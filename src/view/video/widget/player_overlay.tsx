import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useEpgGuide } from '@/app/components/epg/epg_guide_context';
import { NowNextLines } from '@/app/components/epg/now_next_lines';
import { useNowNext } from '@/app/components/epg/use_now_next';
import { AssetConstants } from '@/app/constants/asset_constants';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { textOverVideo, typography } from '@/app/theme/typography';
import { space } from '@/app/theme/tokens';
import type { VideoLayerPlayer } from '@/core/platform/video/video_layer';
import {
  CATCH_UP_SEEK_STEP_SECONDS,
  SEEK_STEP_SECONDS,
  type _VideoPlayerViewMixin,
} from '@/view/video/view_model/video_player_view_model';
import { FavouriteHeartButton } from '@/view/media/shared/widget/favourite_heart_button';

import { ChannelsButtonWidget } from './channels_button_widget';
import { MiddleRingButton, SmallRingButton } from '@/app/components/button/circular_next_button';
import { FitModeButtonWidget } from './fit_mode_button_widget';
import { LockControlWidget } from './lock_control_widget';
import { OverlayScrim } from './overlay_scrim';
import { PlayerMenu } from './player_menu';
import { SpeedControlWidget } from './speed_control_widget';
import { TracksPanelWidget } from './tracks_panel_widget';
import { usePlayerChanges } from './use_player_changes';
import { VideoProgressSliderWidget } from './video_progress_slider_widget';

export interface PlayerOverlayProps {
  vm: _VideoPlayerViewMixin;
  player: VideoLayerPlayer;
  onBack: () => void;
  onOpenChannels: () => void;
}

const n = CustomResponsive.normalize;
const svg = AssetConstants.svg;

/** The touch layer over the video, with the controls, the lock and the speed panel. */
export function PlayerOverlay({ vm, player, onBack, onOpenChannels }: PlayerOverlayProps) {
  const controls = vm._showControls && !vm._isLocked;
  const onAir = useNowNext(vm.isLive ? vm._currentStreamId : undefined, useEpgGuide()).now;
  const catchUp = vm._catchUp.playing;
  const canStartOver =
    catchUp === undefined && vm._catchUp.startOverOf(vm._currentStreamId, onAir) !== undefined;
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={() => vm._handleTap()}
      accessible={false}
      // Taps only: OK on the remote has its own rules and must not land here as a tap.
      tabIndex={-1}
      testID="player-touch-layer"
    >
      {controls && <Controls vm={vm} player={player} onBack={onBack} onOpenChannels={onOpenChannels} />}
      <LockControlWidget
        showControls={vm._showControls}
        isLocked={vm._isLocked}
        onToggle={() => vm._toggleLock()}
      />
      {!vm.isLive && (
        <SpeedControlWidget
          currentSpeed={vm._playbackSpeed}
          onSpeedChanged={(speed) => vm._changeSpeed(speed)}
          onStep={(direction) => vm._stepSpeed(direction)}
          onClose={() => vm._closeSpeedControl()}
          isVisible={vm._showSpeedControl}
          onButtonPress={() => vm._handleButtonPress()}
        />
      )}
      <TracksPanelWidget tracks={vm._tracks} player={player} />
      {vm._showMenu && (
        <PlayerMenu
          sleep={vm._sleep}
          external={vm._external}
          isEpisode={vm.isEpisode}
          onStartOver={canStartOver ? () => vm._startOver(onAir) : undefined}
          onBackToLive={catchUp ? () => vm._backToLive() : undefined}
          onClose={() => vm._toggleMenu()}
        />
      )}
    </Pressable>
  );
}

function Controls({ vm, player, onBack, onOpenChannels }: PlayerOverlayProps) {
  usePlayerChanges(player);
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(1, { duration: 300 });
  }, [opacity]);
  const fadeIn = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const live = vm.isLive;
  const favourite = vm.liveFavourite;
  // A catch-up seeks and shows progress over its programme, by whole minutes.
  const catchUp = live && vm._catchUp.playing !== undefined;
  const seekable = !live || catchUp;
  const step = catchUp ? CATCH_UP_SEEK_STEP_SECONDS : SEEK_STEP_SECONDS;
  const pressed = (action: () => void) => () => {
    vm._handleButtonPress();
    action();
  };

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, fadeIn]}
      pointerEvents="box-none"
      testID="player-controls"
    >
      <OverlayScrim edge="top" style={styles.topRow} testID="player-top-scrim">
        <PlayerBackButton onTap={onBack} />
        <View style={styles.titleBlock}>
          <Text style={styles.title} numberOfLines={1} testID="player-title">
            {vm._channelName}
          </Text>
          {live && vm._catchUp.playing ? (
            <Text style={styles.catchUp} numberOfLines={1} testID="player-catch-up">
              {`${vm._catchUp.playing.title}  ${vm._catchUp.playing.times}`}
            </Text>
          ) : (
            live && <NowNextLines streamId={vm._currentStreamId} layout="player" />
          )}
        </View>
        {favourite !== undefined && (
          <FavouriteHeartButton item={favourite} size={40} testID="player-favourite" />
        )}
        {live && (
          <SmallRingButton
            materialIcon="event-note"
            iconSize={25}
            onTap={() => vm._openGuide()}
            accessibilityLabel="Yayın Akışı"
            testID="player-guide"
          />
        )}
        {live ? (
          <SmallRingButton
            materialIcon="refresh"
            iconSize={25}
            onTap={() => void vm._refreshStream()}
            accessibilityLabel="Yenile"
            testID="player-refresh"
          />
        ) : (
          <SmallRingButton
            iconPath={svg.setting}
            iconSize={25}
            onTap={() => vm._toggleSpeedControl()}
            accessibilityLabel="Oynatma hızı"
            testID="player-speed"
          />
        )}
        {vm._pip.available && (
          <SmallRingButton
            materialIcon="picture-in-picture-alt"
            iconSize={25}
            onTap={() => void vm._pip.enter()}
            accessibilityLabel="Küçük pencerede izle"
            testID="player-pip"
          />
        )}
        {vm._tracks.available && (
          <SmallRingButton
            materialIcon="subtitles"
            iconSize={25}
            onTap={() => vm._toggleTracksPanel()}
            accessibilityLabel="Ses ve Altyazı"
            testID="player-tracks"
          />
        )}
        <SmallRingButton
          materialIcon="more-vert"
          iconSize={25}
          onTap={() => vm._toggleMenu()}
          accessibilityLabel="Diğer seçenekler"
          testID="player-more"
        />
      </OverlayScrim>
      <View style={styles.flex} pointerEvents="none" />
      <View style={styles.centreRow} pointerEvents="box-none">
        {seekable && (
          <MiddleRingButton
            // The icons say 10 (seconds); a catch-up steps a minute, shown without a number.
            {...(catchUp ? { materialIcon: 'fast-rewind' as const } : { iconPath: svg.previous01 })}
            iconSize={30}
            ringSize={50}
            onTap={pressed(() => vm._seekBy(-step))}
            accessibilityLabel={catchUp ? '1 dakika geri' : '10 saniye geri'}
            testID="player-seek-back"
          />
        )}
        <MiddleRingButton
          iconPath={player.playing ? svg.pause : svg.play}
          iconSize={40}
          ringSize={60}
          onTap={pressed(() => vm._togglePlay())}
          accessibilityLabel={player.playing ? 'Duraklat' : 'Oynat'}
          testID="player-play-pause"
        />
        {seekable && (
          <MiddleRingButton
            {...(catchUp ? { materialIcon: 'fast-forward' as const } : { iconPath: svg.next01 })}
            iconSize={30}
            ringSize={50}
            onTap={pressed(() => vm._seekBy(step))}
            accessibilityLabel={catchUp ? '1 dakika ileri' : '10 saniye ileri'}
            testID="player-seek-forward"
          />
        )}
      </View>
      <View style={styles.flex} pointerEvents="none" />
      <OverlayScrim edge="bottom" style={styles.bottom} testID="player-bottom-scrim">
        {seekable && (
          <VideoProgressSliderWidget
            controller={player}
            onChanged={(value) => vm._handleSliderChange(value)}
            onChangeStart={() => vm._handleSliderStart()}
            onChangeEnd={() => vm._handleSliderEnd()}
            formatDuration={(ms) => vm._formatDuration(ms)}
            override={
              catchUp
                ? {
                    positionMs: vm._catchUpPositionSeconds * 1000,
                    durationMs: vm._catchUp.lengthSeconds * 1000,
                  }
                : undefined
            }
          />
        )}
        <View style={styles.bottomRow} pointerEvents="box-none">
          <View style={styles.flex} pointerEvents="none" />
          <View style={styles.labels} pointerEvents="box-none">
            <FitModeButtonWidget fitMode={vm._fitMode} onTap={() => vm._toggleFitMode()} />
            {live && <ChannelsButtonWidget onTap={onOpenChannels} />}
          </View>
          <View style={styles.flex} pointerEvents="none" />
          <SmallRingButton
            iconPath={svg.screenRotate}
            iconSize={25}
            onTap={() => void vm._toggleFullScreen()}
            accessibilityLabel="Ekranı döndür"
            testID="player-rotate"
          />
        </View>
      </OverlayScrim>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    gap: n(space.md),
    paddingHorizontal: n(space.lg),
    paddingTop: n(space.md),
  },
  titleBlock: { flex: 1, alignItems: 'center', gap: n(space._2xs) },
  title: { ...typography.headline, ...textOverVideo, alignSelf: 'stretch', textAlign: 'center' },
  catchUp: { ...typography.label, ...textOverVideo, alignSelf: 'stretch', textAlign: 'center' },
  centreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: n(space.xl) },
  bottom: { paddingBottom: n(space.md), gap: n(space.xs) },
  bottomRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: n(space.lg) },
  labels: { flexDirection: 'row', gap: n(space.xs) },
});

/** Leaves the player. */
export function PlayerBackButton({ onTap }: { onTap: () => void }) {
  return (
    <SmallRingButton
      iconPath={AssetConstants.svg.premoveBig}
      iconSize={20}
      onTap={onTap}
      accessibilityLabel="Geri"
      testID="player-back"
    />
  );
}
