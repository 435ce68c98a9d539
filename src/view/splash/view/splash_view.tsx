import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ModalBottomSheetHost } from '@/app/components/bottom_sheet/modal_bottom_sheet';
import { VelmoraProgressIndicator } from '@/app/components/indicator/velmora_progress_indicator';
import { AssetConstants } from '@/app/constants/asset_constants';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraAppColor } from '@/app/theme/velmora_app_color';
import { textStyle } from '@/app/theme/velmora_fonts';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { assetSource } from '@/app/utils/asset_source/asset_source';
import { useViewModel } from '@/app/utils/view_model/use_view_model';

import { splashDependencies } from '../view_model/splash_dependencies';
import { SplashViewModel } from '../view_model/splash_view_model';
import { assetOwnSize } from '../widget/asset_own_size';
import { SplashStatus } from '../widget/splash_status';
import { useBackBlocked } from '../widget/use_back_blocked';
import { VersionCheckModal } from '../widget/version_check_modal';

export interface SplashViewProps {
  /** Tests give their own collaborators. */
  createViewModel?: () => SplashViewModel;
}

/** The first screen: logo and an empty bar while the start-up load runs; below them a slow or failed start says so. */
export function SplashView({ createViewModel }: SplashViewProps) {
  const viewModel = useViewModel(createViewModel ?? (() => new SplashViewModel(splashDependencies())));
  useEffect(() => {
    void viewModel.fetchXtream();
  }, [viewModel]);
  useBackBlocked();
  // The status lines hang below "0%" without moving the logo and the bar.
  const [statusTop, setStatusTop] = useState(0);

  const n = CustomResponsive.normalize;
  const logo = assetOwnSize(AssetConstants.flavorAssets.logo);
  const dialog = viewModel.versionDialog;

  return (
    <ModalBottomSheetHost
      sheet={
        dialog && (
          <VersionCheckModal
            currentVersion={dialog.currentVersion}
            latestVersion={dialog.latestVersion}
            versionModel={dialog.versionModel}
            isDownloading={viewModel.isDownloading}
            onDownload={() => void viewModel.onDownload()}
            onContact={() => void viewModel.contactOperator()}
          />
        )
      }
    >
      <View style={styles.screen} testID="splash-view">
        <Image
          source={assetSource(AssetConstants.flavorAssets.logo)}
          contentFit="cover"
          style={{ width: n(logo.width), height: n(logo.height) }}
          testID="splash-logo"
        />
        <View style={{ height: n(20) }} />
        <VelmoraProgressIndicator.splash valueColor={VelmoraAppColor.primaryColor} width={n(200)} />
        <View style={{ height: n(10) }} />
        <Text
          style={textStyle(n(16), 400, VelmoraPalette.white)}
          onLayout={(event) => setStatusTop(event.nativeEvent.layout.y + event.nativeEvent.layout.height)}
        >
          0%
        </Text>
        <View style={[styles.status, { top: statusTop + n(24) }]}>
          <SplashStatus isSlow={viewModel.isSlow} loadFailed={viewModel.loadFailed} onRetry={() => void viewModel.retry()} />
        </View>
      </View>
    </ModalBottomSheetHost>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: VelmoraPalette.background },
  status: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'box-none' },
});
