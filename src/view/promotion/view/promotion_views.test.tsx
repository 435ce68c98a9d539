import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FlavorConfig } from '@/config/flavor_config';
import { NavigationExtension } from '@/app/router/navigation_extension';
import { Body } from '@/core/network/models/panel/promotion_all_response_model';
import { GlobalConfig, globalConfig } from '@/core/network/services/global';
import { promotionBody, promotionsOf } from '@/test/promotions';

import { PromotionCardList } from '../widget/promotion_card_list';
import { PromotionAllView } from './promotion_all_view';
import { PromotionDetailView } from './promotion_detail_view';

// Give the virtualised strip a window to lay out in.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 1200, height: 140 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 1200, height: 140 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 250, height: 140 }),
}));

let opened: { kind: string; page: ReactNode }[];

beforeEach(() => {
  FlavorConfig.initTarnis();
  GlobalConfig.debugReset();
  opened = [];
  const capture = (kind: string) => (builder: Parameters<typeof NavigationExtension.pushPlainPage>[0]) => {
    opened.push({ kind, page: builder({ pop: () => {} }) });
    return Promise.resolve(undefined);
  };
  jest.spyOn(NavigationExtension, 'pushPlainPage').mockImplementation(capture('plain'));
  jest.spyOn(NavigationExtension, 'navigateToNativeRoute').mockImplementation(capture('native'));
});
afterEach(() => jest.restoreAllMocks());

const twoTabs = () =>
  promotionsOf(
    ['Kampanyalar', 'Duyurular'],
    [
      { tabTitle: 'Kampanyalar', body: [promotionBody('1'), promotionBody('2')] },
      { tabTitle: 'Duyurular', body: [promotionBody('3')] },
    ],
  );

describe('PromotionCardList', () => {
  it.each([
    ['absent', promotionsOf(['A'], null)],
    ['empty', promotionsOf(['A'], [])],
  ])('takes no space when data is %s', async (_, promotions) => {
    globalConfig.setPanelContent('promotions', promotions);
    const view = await render(<PromotionCardList />);
    expect(view.toJSON()).toBeNull();
  });

  it('shows every body as a card in order; a card opens its page, the header the full list', async () => {
    globalConfig.setPanelContent('promotions', twoTabs());
    await render(<PromotionCardList />);
    expect(screen.getByText('Promosyonlar')).toBeTruthy();
    expect(screen.queryAllByTestId(/^promotion-card-\d+$/).map((card) => card.props.testID)).toEqual([
      'promotion-card-0',
      'promotion-card-1',
      'promotion-card-2',
    ]);
    expect(screen.getByTestId('promotion-card-2')).toHaveTextContent('Promosyon 3');

    await fireEvent.press(screen.getByTestId('promotion-card-1'));
    expect(opened[0].kind).toBe('native');
    await render(<>{opened[0].page}</>);
    expect(screen.getByTestId('promotion-detail-view')).toHaveTextContent(/Metin 2/);

    await render(<PromotionCardList />);
    await fireEvent.press(screen.getByTestId('promotion-card-list-header-action'));
    expect(opened[1].kind).toBe('plain');
    await render(<>{opened[1].page}</>);
    expect(screen.getByTestId('promotion-all-view')).toBeTruthy();
  });
});

describe('PromotionAllView', () => {
  const cards = () => screen.queryAllByTestId(/^promotion-all-card-/);

  it('shows only the message without tab titles', async () => {
    globalConfig.setPanelContent(
      'promotions',
      promotionsOf(null, [{ tabTitle: 'A', body: [promotionBody('1')] }]),
    );
    await render(<PromotionAllView />);
    expect(screen.getByText('No promotions available')).toBeTruthy();
    expect(screen.queryByText('Promosyonlar')).toBeNull();
  });

  it('lists every entry on "Hepsi" and the tagged ones on a title; an empty body shows no card', async () => {
    globalConfig.setPanelContent(
      'promotions',
      promotionsOf(
        ['Hepsi', 'A'],
        [
          { tabTitle: 'A', body: [promotionBody('a')] },
          { tabTitle: 'B', body: [promotionBody('b')] },
          { tabTitle: 'A', body: [] },
        ],
      ),
    );
    await render(<PromotionAllView />);
    expect(screen.getByText('Promosyonlar')).toBeTruthy();
    expect(screen.getByText('Promosyon a')).toBeTruthy();
    expect(screen.getByText('Promosyon b')).toBeTruthy();
    expect(cards()).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('promotion-tab-1'));
    expect(screen.getByText('Promosyon a')).toBeTruthy();
    expect(screen.queryByText('Promosyon b')).toBeNull();
    expect(cards()).toHaveLength(1);

    await fireEvent.press(screen.getByText('Promosyon a'));
    expect(opened.map((o) => o.kind)).toEqual(['native']);
  });

  it('says "No content available" on every tab when there is no data', async () => {
    globalConfig.setPanelContent('promotions', promotionsOf(['Hepsi', 'A'], null));
    await render(<PromotionAllView />);
    expect(screen.getByText('No content available')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('promotion-tab-1'));
    expect(screen.getByText('No content available')).toBeTruthy();
  });
});

describe('PromotionDetailView', () => {
  it('shows only the sections that hold texts, collapsed, numbering their lines', async () => {
    const body = Body.fromJson(promotionBody('1', { rules: null, generalTerms: ['Şart bir', 'Şart iki'] }));
    await render(<PromotionDetailView body={body} />);
    expect(screen.getAllByText('Promosyon 1')).toHaveLength(2);
    expect(screen.getByText('Metin 1')).toBeTruthy();
    expect(screen.queryByText('Promosyon Kuralları')).toBeNull();
    expect(screen.queryByText('1- Şart bir')).toBeNull();

    await fireEvent.press(screen.getByText('Genel Şartlar'));
    expect(screen.getByText('1- Şart bir')).toBeTruthy();
    expect(screen.getByText('2- Şart iki')).toBeTruthy();
  });

  it('shows both sections when both hold texts, and neither for empty lists', async () => {
    const both = Body.fromJson(promotionBody('1', { rules: ['Kural'], generalTerms: ['Şart'] }));
    const view = await render(<PromotionDetailView body={both} />);
    expect(screen.getByText('Promosyon Kuralları')).toBeTruthy();
    expect(screen.getByText('Genel Şartlar')).toBeTruthy();
    await view.unmount();

    await render(
      <PromotionDetailView body={Body.fromJson(promotionBody('2', { rules: [], generalTerms: [] }))} />,
    );
    expect(screen.queryByText('Promosyon Kuralları')).toBeNull();
    expect(screen.queryByText('Genel Şartlar')).toBeNull();
  });
});
