import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '@/app/components/load_failed/load_failed';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { debugPrint, errorText } from '@/core/logger/debug_print';
import { AppReload } from '@/core/platform/app_reload/app_reload';

export const ROOT_ERROR_TEXTS = { message: 'Bir hata oluştu', restart: 'Yeniden Başlat' } as const;

interface RootErrorBoundaryState {
  failed: boolean;
}

/**
 * Catches a fault in drawing anything under it and shows the failure screen
 * instead of an empty window. "Yeniden Başlat" reloads the app where the
 * platform can, and otherwise mounts the whole tree again from its start.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, RootErrorBoundaryState> {
  state: RootErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RootErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // One line, though a message may span several.
    debugPrint(`Uncaught error: ${errorText(error).replace(/\s*\n\s*/g, ' ')}`);
  }

  restart = (): void => {
    if (AppReload.reload()) return;
    // The failed tree is gone already: drawn again, it mounts from its start (the splash).
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (this.state.failed) {
      return (
        <View style={styles.screen}>
          <LoadFailed
            message={ROOT_ERROR_TEXTS.message}
            retryLabel={ROOT_ERROR_TEXTS.restart}
            onRetry={this.restart}
            testID="app-error"
          />
        </View>
      );
    }
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VelmoraPalette.background,
  },
});
