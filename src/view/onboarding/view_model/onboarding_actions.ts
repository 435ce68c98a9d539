import { VelmoraFlushbar } from '@/app/components/flushbar/velmora_flushbar';
import { AppNavigation } from '@/app/router/app_navigation';
import {
  LiveRoute,
  MovieRoute,
  SeriesRoute,
  type TabRouteInfo,
  VelmoraBottomBarRoute,
} from '@/app/router/routes';
import { UrlLauncher } from '@/app/utils/url_launcher';
import { globalConfig } from '@/core/network/services/global';
import { launchSkype } from '@/core/network/services/skype_launcher';
import { Haptics } from '@/core/platform/haptics/haptics';

// The red message box of the Skype contact's failure.
const showFlushbar = (text: string) => VelmoraFlushbar.create(text).show();

/** A platform of the social icon row; each selects the flavor icon of the same name. */
export type SocialMediaPlatform = 'instagram' | 'twitter' | 'telegram';

/** The members in row order. */
export const SOCIAL_MEDIA_PLATFORMS: readonly SocialMediaPlatform[] = ['instagram', 'twitter', 'telegram'];

/** The section a box opens: the tab the shell starts on. */
export type OnboardingSection = 'live' | 'movie' | 'series';

const SECTION_TABS: Readonly<Record<OnboardingSection, () => TabRouteInfo>> = {
  live: LiveRoute,
  movie: MovieRoute,
  series: SeriesRoute,
};

/**
 * What the onboarding screen's taps do. The screen holds no state; these
 * read the shared state at the moment of the tap.
 */
export const OnboardingActions = {
  /** The web-site box: the operator's web address, "" when none is held. */
  async openWebSite(): Promise<void> {
    await Haptics.heavyImpact();
    await UrlLauncher.launchUrl(globalConfig.socialMedia.data?.webUrl ?? '');
  },

  /** A section box: the shell replaces this screen, on the section's tab. */
  openSection(section: OnboardingSection): void {
    void Haptics.heavyImpact();
    AppNavigation.replace(VelmoraBottomBarRoute(SECTION_TABS[section]()));
  },

  /** A social icon: its link, or nothing at all when the record has none. */
  async openSocial(platform: SocialMediaPlatform): Promise<void> {
    const link = globalConfig.socialMedia.data?.[platform];
    if (link === undefined) return;
    await UrlLauncher.launchUrl(link);
  },

  /** The title block: the operator's Skype contact. */
  contactOperator(): Promise<void> {
    return globalConfig.apiRepository?.launchSkype(showFlushbar) ?? launchSkype(showFlushbar);
  },
};
