import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { ModalBottomSheetHost } from '@/app/components/bottom_sheet/modal_bottom_sheet';
import { VelmoraProgressIndicator } from '@/app/components/indicator/velmora_progress_indicator';
import { AssetConstants } from '@/app/constants/asset_constants';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { mt } from '@/app/theme/atoms';
import { typography } from '@/app/theme/typography';
import { space, SPLASH_LAYOUT } from '@/app/theme/tokens';
import { VelmoraAppColor } from '@/app/theme/velmora_app_color';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { assetOwnSize } from '@/app/utils/asset_own_size';
import { assetSource } from '@/app/utils/asset_source/asset_source';
import { useViewModel } from '@/app/utils/view_model/use_view_model';
import { RootLayout } from '@/core/platform/system_ui/launch_image';

import { splashDependencies } from '../view_model/splash_dependencies';
import { SplashViewModel } from '../view_model/splash_view_model';
import { SplashStatus } from '../widget/splash_status';
import { useBackBlocked } from '../widget/use_back_blocked';
import { VersionCheckModal } from '../widget/version_check_modal';

export interface SplashViewProps {
  /** Tests give their own collaborators. */
  createViewModel?: () => SplashViewModel;
}

/**
 * The first screen: logo and an empty bar while the start-up load runs; below
 * them a slow or failed start says so. The column shows once its logo is
 * drawn, so the bar and "0%" never come before the logo; only then does the
 * launch image (the HTML splash on the web) come down, over the same picture
 * at the same place.
 */
export function SplashView({ createViewModel }: SplashViewProps) {
  const viewModel = useViewModel(createViewModel ?? (() => new SplashViewModel(splashDependencies())));
  useEffect(() => {
    void viewModel.fetchXtream();
  }, [viewModel]);
  useBackBlocked();

  const [logoReady, setLogoReady] = useState(false);
  // The bottom of the column: the status lines hang below "0%" without moving the logo and the bar.
  const [columnBottom, setColumnBottom] = useState<number | undefined>(undefined);
  const shown = logoReady && columnBottom !== undefined;
  useEffect(() => {
    if (shown) RootLayout.notifyLaidOut();
  }, [shown]);
  const onColumnLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setColumnBottom(y + height);
  };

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
            downloadStatus={viewModel.downloadStatus}
            onDownload={() => void viewModel.onDownload()}
            onContact={() => void viewModel.contactOperator()}
          />
        )
      }
    >
      <View style={styles.screen} testID="splash-view">
        <View
          style={[styles.column, !shown && styles.hidden]}
          onLayout={onColumnLayout}
          testID="splash-column"
        >
          <Image
            source={assetSource(AssetConstants.flavorAssets.logo)}
            contentFit="cover"
            style={{ width: n(logo.width), height: n(logo.height) }}
            onLoad={() => setLogoReady(true)}
            // A logo that cannot be drawn must not keep the screen empty.
            onError={() => setLogoReady(true)}
            testID="splash-logo"
          />
          <View style={mt.xl}>
            <VelmoraProgressIndicator.splash
              valueColor={VelmoraAppColor.primaryColor}
              width={n(SPLASH_LAYOUT.barWidth)}
            />
          </View>
          <Text style={[typography.bodyLarge, mt.sm]}>0%</Text>
        </View>
        <View style={[styles.status, { top: (columnBottom ?? 0) + n(space._2xl) }]}>
          <SplashStatus
            isSlow={viewModel.isSlow}
            loadFailed={viewModel.loadFailed}
            onRetry={() => void viewModel.retry()}
            accountBlocked={viewModel.accountBlocked}
            onContinueAnyway={() => void viewModel.continueDespiteAccount()}
            onContact={() => void viewModel.contactOperator()}
          />
        </View>
      </View>
    </ModalBottomSheetHost>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VelmoraPalette.background,
  },
  column: { alignItems: 'center' },
  hidden: { opacity: 0 },
  status: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'box-none' },
});
