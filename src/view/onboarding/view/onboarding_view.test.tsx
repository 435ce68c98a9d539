import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { flushbarQueue } from '@/app/components/flushbar/flushbar_queue';
import { FlavorConfig } from '@/config/flavor_config';
import { AppNavigation } from '@/app/router/app_navigation';
import { AdvertisementListResponseModel } from '@/core/network/models/panel/advertisement_list_response_model';
import { SkypeResponse } from '@/core/network/models/panel/skype_response';
import { SocialMediaGetResponse } from '@/core/network/models/panel/social_media_get_response';
import { GlobalConfig, globalConfig } from '@/core/network/services/global';
import { SKYPE_UNREACHABLE_MESSAGE } from '@/core/network/services/skype_launcher';
import { Haptics } from '@/core/platform/haptics/haptics';
import { Linking } from '@/core/platform/linking/linking';
import { FakeHaptics } from '@/test/fake_haptics';
import { FakeLinking } from '@/test/fake_linking';

import { OnboardingView } from './onboarding_view';

let events: string[];

beforeEach(() => {
  FlavorConfig.initTarnis();
  GlobalConfig.debugReset();
  events = [];
  Haptics.debugReplace(new FakeHaptics(events));
  Linking.debugReplace(new FakeLinking(events));
  jest
    .spyOn(AppNavigation, 'replace')
    .mockImplementation((route) => void events.push(`replace ${JSON.stringify(route)}`));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  Haptics.debugReplace(undefined);
  Linking.debugReplace(undefined);
  const shown = flushbarQueue.current;
  if (shown) flushbarQueue.remove(shown.id);
});

const social = (data: Record<string, string | null>) =>
  SocialMediaGetResponse.fromJson({ status: 'success', statusCode: 200, data });

describe('OnboardingView', () => {
  it.each([
    ['box3', 'MovieRoute'],
    ['box2', 'LiveRoute'],
    ['box4', 'SeriesRoute'],
  ])('%s replaces the screen by the shell on %s after a haptic pulse', async (box, tab) => {
    await render(<OnboardingView />);
    await fireEvent.press(screen.getByTestId(`onboarding-${box}`));
    expect(events).toEqual([
      'heavyImpact',
      `replace ${JSON.stringify({ name: 'VelmoraBottomBarRoute', params: { screen: tab } })}`,
    ]);
  });

  it('opens the web site box link, and warns when the panel gave none', async () => {
    await render(<OnboardingView />);
    await fireEvent.press(screen.getByTestId('onboarding-box1'));
    expect(flushbarQueue.current?.message).toBe('Henüz bir URL tanımlanmamış.');

    globalConfig.setPanelContent(
      'socialMedia',
      social({
        webUrl: 'tarnis.example',
        instagram: null,
        twitter: null,
        telegram: null,
      }),
    );
    events.length = 0;
    await fireEvent.press(screen.getByTestId('onboarding-box1'));
    expect(events).toEqual([
      'heavyImpact',
      'heavyImpact',
      'canOpen https://tarnis.example',
      'open https://tarnis.example',
    ]);
  });

  it('opens social links; an absent link does nothing and an empty one warns', async () => {
    globalConfig.setPanelContent(
      'socialMedia',
      social({
        instagram: 'https://instagram.com/tarnis',
        twitter: '',
        telegram: null,
        webUrl: null,
      }),
    );
    await render(<OnboardingView />);

    await fireEvent.press(screen.getByTestId('onboarding-social-telegram'));
    expect(events).toEqual([]);
    expect(flushbarQueue.current).toBeUndefined();

    await fireEvent.press(screen.getByTestId('onboarding-social-instagram'));
    expect(events).toEqual([
      'heavyImpact',
      'canOpen https://instagram.com/tarnis',
      'open https://instagram.com/tarnis',
    ]);

    await fireEvent.press(screen.getByTestId('onboarding-social-twitter'));
    expect(flushbarQueue.current?.message).toBe('Henüz bir URL tanımlanmamış.');
  });

  it('shows the title and the flavor version, which open the Skype contact', async () => {
    globalConfig.setPanelContent(
      'skype',
      SkypeResponse.fromJson({
        status: 'success',
        statusCode: 200,
        data: { skypeAddress: 'skype:live:tarnis?chat' },
      }),
    );
    await render(<OnboardingView />);
    expect(screen.getByText('Velmora')).toBeTruthy();
    expect(screen.getByTestId('onboarding-version')).toHaveTextContent('v1.0.2');
    await fireEvent.press(screen.getByTestId('onboarding-version'));
    expect(events).toEqual(['canOpen skype:live:tarnis?chat', 'open skype:live:tarnis?chat']);
  });

  it('shows the red message box when neither Skype nor its store page opens', async () => {
    const linking = new FakeLinking();
    linking.openable = () => false;
    Linking.debugReplace(linking);
    await render(<OnboardingView />);
    await fireEvent.press(screen.getByTestId('onboarding-version'));
    expect(flushbarQueue.current?.message).toBe(SKYPE_UNREACHABLE_MESSAGE);
    expect(linking.opened).toEqual([]);
  });

  it('has no advert carousel without home adverts', async () => {
    await render(<OnboardingView />);
    expect(screen.queryByTestId('advert-carousel-OnboardingAdvertCarousel')).toBeNull();
    expect(screen.getByTestId('onboarding-boxes')).toBeTruthy();
  });

  it('names every pressable for screen readers: a label, or a text of its own', async () => {
    globalConfig.setPanelContent(
      'homeAdverts',
      AdvertisementListResponseModel.fromJson({
        status: 'success',
        message: 'ok',
        data: [
          { _id: 'a', imageUrl: '/a.png', url: 'a.test', isActive: true, createdAt: null, updatedAt: null },
        ],
      }),
    );
    await render(<OnboardingView />);
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 150 } } };
    await fireEvent(screen.getByTestId('advert-carousel-OnboardingAdvertCarousel-slider'), 'layout', layout);
    const textOf = (node: TestInstance): string =>
      node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
    // A pressable reaches the host tree as an accessible view that handles the responder release.
    const pressables = screen.container.queryAll(
      (node) => node.props.accessible === true && typeof node.props.onResponderRelease === 'function',
    );
    const names = pressables.map((node) => node.props.accessibilityLabel ?? textOf(node));

    expect(names).toEqual([
      // The banner on show and its two neighbours.
      'Reklam',
      'Reklam',
      'Reklam',
      'Web Sitesi',
      'Filmler',
      'Canlı TV',
      'Diziler',
      'Instagram',
      'Twitter',
      'Telegram',
      'Velmorav1.0.2',
    ]);
  });
});
