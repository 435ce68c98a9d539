import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useEscapeKey } from '@/app/focus/use_escape_key';
import { useFocusInside } from '@/app/focus/use_focus_inside';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { space } from '@/app/theme/tokens';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import type { VideoLayerPlayer } from '@/core/platform/video/video_layer';
import type { PlayerTracks, TrackChoice } from '@/view/video/view_model/player_tracks';

import { playerPanelStyles } from './player_panel_styles';
import { usePlayerChanges } from './use_player_changes';

const n = CustomResponsive.normalize;

/** "Ses ve Altyazı": the two lists over a dim layer; a tap on the dim layer closes it. */
export function TracksPanelWidget({ tracks, player }: { tracks: PlayerTracks; player: VideoLayerPlayer }) {
  // The lists follow the player: a switch shows once the stream has made it.
  usePlayerChanges(player);
  const panel = useRef<View>(null);
  const close = () => tracks.closePanel();
  useEscapeKey(close, tracks.showPanel);
  useFocusInside(panel, tracks.showPanel);
  if (!tracks.showPanel) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="player-tracks-panel">
      <Pressable
        style={playerPanelStyles.dim}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Ses ve altyazı panelini kapat"
        testID="player-tracks-dim"
      />
      <View style={playerPanelStyles.bottom} pointerEvents="box-none" ref={panel}>
        <View style={[playerPanelStyles.panel, styles.panel]}>
          <TrackList
            title="Ses"
            choices={tracks.audioChoices}
            onPick={(id) => id !== undefined && tracks.selectAudio(id)}
            testPrefix="player-audio"
          />
          <TrackList
            title="Altyazı"
            choices={tracks.subtitleChoices}
            onPick={(id) => tracks.selectSubtitle(id)}
            testPrefix="player-subtitle"
          />
        </View>
      </View>
    </View>
  );
}

interface TrackListProps {
  title: string;
  choices: TrackChoice[];
  onPick: (id: string | undefined) => void;
  testPrefix: string;
}

function TrackList({ title, choices, onPick, testPrefix }: TrackListProps) {
  return (
    <View style={styles.column}>
      <Text style={typography.title}>{title}</Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {choices.map(({ id, label, selected }) => (
          <Pressable
            key={id ?? 'off'}
            onPress={() => onPick(id)}
            style={[styles.option, selected && styles.selected]}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            testID={`${testPrefix}-${id ?? 'off'}`}
          >
            <Text style={selected ? typography.bodyStrongOnLight : typography.label} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { maxWidth: n(520), maxHeight: '70%', flexDirection: 'row', gap: n(space.lg) },
  column: { flex: 1, gap: n(space.xs) },
  list: { flexGrow: 0 },
  listContent: { gap: n(space._2xs) },
  option: { paddingHorizontal: n(space.sm), paddingVertical: n(space.xs), borderRadius: n(16) },
  selected: { backgroundColor: VelmoraPalette.white },
});
