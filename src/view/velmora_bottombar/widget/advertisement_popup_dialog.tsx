import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/app/components/icon/svg_icon';
import { AssetConstants } from '@/app/constants/asset_constants';
import { useContextExtension } from '@/app/extension/context_extension';
import { useEscapeKey } from '@/app/focus/use_escape_key';
import { useFocusInside } from '@/app/focus/use_focus_inside';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { UrlLauncher } from '@/app/utils/url_launcher';

import type { _AdvertisementPopup } from '../view_model/velmora_bottombar_view_model';

type Phase = { kind: 'loading' } | { kind: 'loaded'; width: number; height: number } | { kind: 'failed' };

const CLOSE_SIZE = 40;
/** How far the close button sits outside the picture's top-right corner. */
const CLOSE_SHIFT = 12;
const ERROR_ICON_SIZE = 50;
const BARRIER = 'rgba(0, 0, 0, 0.54)';
const CLOSE_TEST_ID = 'advertisement-popup-close';

/** The popup advert over everything; a tap outside or on the close button closes it. */
export function AdvertisementPopupDialog({
  popup,
  onClose,
}: {
  popup: _AdvertisementPopup;
  onClose: () => void;
}) {
  const centre = useRef<View>(null);
  // Keyboard focus starts on the close button (not the advert's link) and returns when it closes.
  useFocusInside(centre, true, `[data-testid="${CLOSE_TEST_ID}"]`);
  useEscapeKey(onClose);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.centre} ref={centre}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Reklamı kapat"
          testID="advertisement-popup-barrier"
        />
        <PopupContent popup={popup} onClose={onClose} />
      </View>
    </Modal>
  );
}

function PopupContent({ popup, onClose }: { popup: _AdvertisementPopup; onClose: () => void }) {
  const screen = useContextExtension();
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const maxWidth = screen.width * 0.9;
  const maxHeight = screen.height * 0.8;

  const onLoad = ({ source }: ImageLoadEventData) => {
    // Fitted inside the bounds without cropping; a smaller picture keeps its size.
    const scale = Math.min(1, maxWidth / source.width, maxHeight / source.height);
    setPhase({ kind: 'loaded', width: source.width * scale, height: source.height * scale });
  };
  const openLink = () => {
    if (popup.linkUrl !== '') void UrlLauncher.launchUrl(popup.linkUrl);
  };

  const box =
    phase.kind === 'loaded'
      ? { width: phase.width, height: phase.height }
      : phase.kind === 'failed'
        ? { width: ERROR_ICON_SIZE, height: ERROR_ICON_SIZE }
        : { width: maxWidth, height: maxHeight };

  return (
    // The margin keeps the shifted close button inside the touchable area on Android.
    <View style={styles.frame} testID="advertisement-popup">
      <Pressable
        onPress={openLink}
        // Until the picture is there a tap on its (empty) place is a tap outside.
        style={[styles.picture, box, phase.kind === 'loading' && styles.passThrough]}
        accessibilityRole="link"
        accessibilityLabel="Reklamı aç"
        testID="advertisement-popup-image"
      >
        {phase.kind === 'failed' ? (
          <MaterialIcons
            name="error-outline"
            size={ERROR_ICON_SIZE}
            color={VelmoraPalette.warningRed}
            testID="advertisement-popup-error"
          />
        ) : (
          <Image
            source={{ uri: popup.imageUrl }}
            contentFit="contain"
            onLoad={onLoad}
            onError={() => setPhase({ kind: 'failed' })}
            // Nothing is drawn until the picture is there.
            style={[StyleSheet.absoluteFill, phase.kind === 'loading' && styles.hidden]}
            testID="advertisement-popup-picture"
          />
        )}
      </Pressable>
      <Pressable
        onPress={onClose}
        style={styles.close}
        accessibilityLabel="Kapat"
        accessibilityRole="button"
        testID={CLOSE_TEST_ID}
      >
        <SvgIcon
          asset={AssetConstants.svg.buttonCircle}
          width={CLOSE_SIZE}
          height={CLOSE_SIZE}
          color={VelmoraPalette.white}
        />
        <MaterialIcons
          name="close"
          size={CustomResponsive.normalize(20)}
          color={VelmoraPalette.white}
          style={styles.cross}
          aria-hidden
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: BARRIER },
  frame: { padding: CLOSE_SHIFT },
  picture: { borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  passThrough: { pointerEvents: 'none' },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { position: 'absolute' },
});
