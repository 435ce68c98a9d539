import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FlavorConfig } from '@/config/flavor_config';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraAppColor } from '@/app/theme/velmora_app_color';
import { mt } from '@/app/theme/atoms';
import { typography } from '@/app/theme/typography';
import { space } from '@/app/theme/tokens';
import type { VersiyonCheckResponseModel } from '@/core/network/models/panel/versiyon_check_response_model';

import { releaseNotesForDisplay } from '../view_model/release_notes';

export const VERSION_DIALOG_TEXTS = {
  titleSuffix: ' Yeni Versiyon Mevcut!',
  currentVersion: 'Mevcut versiyon: ',
  latestVersion: 'Yeni versiyon: v',
  releaseNotesHeading: 'Yenilikler:',
  waiting: 'Bekleyiniz...',
  download: 'Güncel Versiyonu İndir',
  note: 'Not: İndirme işlemi tamamlandıktan sonra, indirilen APK dosyasını açarak yükleme işlemini tamamlayınız. Aksi takdirde uygulama çalışmayacaktır ve uyarı almaya devam edeceksiniz.',
  contact: 'Velmora',
} as const;

export interface VersionCheckModalProps {
  /** The app's version without "v". */
  currentVersion: string;
  /** The panel's version without "v". */
  latestVersion: string;
  versionModel: VersiyonCheckResponseModel;
  onDownload: () => void;
  isDownloading: boolean;
  /** The line under the spinner while downloading ("İndiriliyor… %42"); "Bekleyiniz..." when none. */
  downloadStatus?: string;
  /** The "Velmora" line: contacts the operator. */
  onContact: () => void;
}

const GREY_20 = 'rgba(158, 158, 158, 0.2)';

/** The update offer; it has no way to close itself. */
export function VersionCheckModal({
  currentVersion,
  latestVersion,
  versionModel,
  onDownload,
  isDownloading,
  downloadStatus,
  onContact,
}: VersionCheckModalProps) {
  const n = CustomResponsive.normalize;
  const notes = versionModel.data?.releaseNotes;
  return (
    <ScrollView
      bounces={false}
      contentContainerStyle={[styles.content, { padding: n(space._2xl) }]}
      testID="version-check-modal"
    >
      <Text style={[typography.dialogTitle, styles.centred]}>
        {FlavorConfig.instance.appName}
        {VERSION_DIALOG_TEXTS.titleSuffix}
      </Text>
      <Text style={[typography.dialogBody, mt.lg]}>
        {VERSION_DIALOG_TEXTS.currentVersion}
        {currentVersion}
      </Text>
      <Text style={typography.dialogBody}>
        {VERSION_DIALOG_TEXTS.latestVersion}
        {latestVersion}
      </Text>
      {notes !== undefined && (
        <>
          <Text style={[typography.dialogHeading, mt.md]}>{VERSION_DIALOG_TEXTS.releaseNotesHeading}</Text>
          <Text style={typography.brandOnLight} testID="version-release-notes">
            {releaseNotesForDisplay(notes)}
          </Text>
        </>
      )}
      <View style={mt.xl}>
        {isDownloading ? (
          <View style={styles.waiting} testID="version-downloading">
            <View style={{ width: n(40), height: n(40) }}>
              <View style={[StyleSheet.absoluteFill, styles.spinnerTrack, { borderRadius: n(20) }]} />
              <ActivityIndicator size={n(40)} color={VelmoraAppColor.primaryColor} />
            </View>
            <Text style={[typography.dialogHint, mt.xs]} testID="version-download-status">
              {downloadStatus ?? VERSION_DIALOG_TEXTS.waiting}
            </Text>
          </View>
        ) : (
          <Pressable
            onPress={onDownload}
            accessibilityRole="button"
            style={[
              styles.button,
              { backgroundColor: VelmoraAppColor.primaryColor, paddingVertical: n(14), borderRadius: n(8) },
            ]}
            testID="version-download-button"
          >
            <Text style={[typography.label, styles.centred]}>{VERSION_DIALOG_TEXTS.download}</Text>
          </Pressable>
        )}
      </View>
      <Text style={[typography.dialogNote, styles.centred, mt.lg]}>{VERSION_DIALOG_TEXTS.note}</Text>
      <Pressable
        onPress={onContact}
        style={[styles.contact, mt.md]}
        accessibilityRole="link"
        testID="version-contact"
      >
        <Text style={typography.brandOnLight}>{VERSION_DIALOG_TEXTS.contact}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  waiting: { alignItems: 'center' },
  spinnerTrack: { borderWidth: 4, borderColor: GREY_20 },
  button: { width: '100%', alignItems: 'center' },
  contact: { alignSelf: 'center', paddingVertical: 4 },
});
