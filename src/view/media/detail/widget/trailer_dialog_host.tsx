import { Modal, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { YoutubePlayerDialog } from '@/app/components/video_player/youtube_player_dialog';
import { useEscapeKey } from '@/app/focus/use_escape_key';
import { OverscanView } from '@/app/responsive/overscan_view';

/**
 * The trailer over a black backdrop at 90 %. A tap beside the player does
 * nothing; the close button and the system back close it.
 */
export function TrailerDialogHost({
  trailer,
  onClose,
}: {
  trailer: string | undefined;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  useEscapeKey(onClose, trailer !== undefined);
  return (
    <Modal
      visible={trailer !== undefined}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      {/* A modal draws outside the root view and its TV margins: it keeps its own. */}
      <OverscanView style={[styles.backdrop, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        {trailer !== undefined && <YoutubePlayerDialog trailer={trailer} onClose={onClose} />}
      </OverscanView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)' },
});
