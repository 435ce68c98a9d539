import { type ComponentType, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThumbnailCard } from '@/app/components/card/thumbnail_card';
import { RowHeader } from '@/app/components/rows/row_header';
import { StaggeredCardRow } from '@/app/components/rows/staggered_card_row';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { NavigationExtension } from '@/app/router/navigation_extension';
import { space } from '@/app/theme/tokens';
import { useGlobal } from '@/app/utils/use_global';

import {
  HOME_ROWS,
  type HomeRowDescriptor,
  type HomeRowKind,
  rowCategories,
  rowItemsOf,
} from '../view_model/home_rows';

const CARD_WIDTH = 105;
const CARD_HEIGHT = 160;
/** The picture, the gap of 8 and one line of title. */
const ROW_HEIGHT = CARD_HEIGHT + 8 + 20;
const INDENT = space._2xl;

/** The section screens "Tümünü Gör" opens, looked up when tapped. */
export type SectionScreens = Readonly<Record<HomeRowKind, ComponentType>>;

function HomeListCard<T>({
  row,
  sectionScreens,
}: {
  row: HomeRowDescriptor<T>;
  sectionScreens: SectionScreens;
}) {
  const all = useGlobal(() => row.items());
  const categories = useGlobal(() => rowCategories(row));
  const items = useMemo(() => rowItemsOf(row, all, categories), [row, all, categories]);
  const showAll = () => {
    const Section = sectionScreens[row.kind];
    void NavigationExtension.pushPlainPage(() => <Section />);
  };
  return (
    <View style={styles.block} testID={`home-row-${row.kind}`}>
      <RowHeader title={row.title} onShowAll={showAll} testID={`home-row-${row.kind}-header`} />
      {items.length > 0 && (
        <StaggeredCardRow
          data={items}
          height={ROW_HEIGHT}
          gap={space.xs}
          leading={INDENT}
          testID={`home-row-${row.kind}-list`}
          renderCard={(item) => (
            <ThumbnailCard
              imageUrl={row.imageUrl(item)}
              title={row.name(item)}
              fit={row.fit}
              width={CARD_WIDTH}
              height={CARD_HEIGHT}
              onTap={() => row.open(item)}
              testID={`title-card-${row.kind}-${row.id(item)}`}
            />
          )}
        />
      )}
    </View>
  );
}

type RowProps = { sectionScreens: SectionScreens };

export function _LiveListCard({ sectionScreens }: RowProps) {
  return <HomeListCard row={HOME_ROWS.live} sectionScreens={sectionScreens} />;
}

export function _SeriesListCard({ sectionScreens }: RowProps) {
  return <HomeListCard row={HOME_ROWS.series} sectionScreens={sectionScreens} />;
}

export function _MovieListCard({ sectionScreens }: RowProps) {
  return <HomeListCard row={HOME_ROWS.movie} sectionScreens={sectionScreens} />;
}

const styles = StyleSheet.create({
  block: { marginTop: CustomResponsive.normalize(space.lg) },
});
