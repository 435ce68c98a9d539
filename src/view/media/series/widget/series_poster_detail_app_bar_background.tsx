import type { SeriesDetailModel } from '@/core/network/models/detail/series_detail_model';
import type { SeriesModel } from '@/core/network/models/series_model';
import { seriesChips } from '@/view/media/detail/view_model/detail_chips';
import { DetailAppBarBackground } from '@/view/media/detail/widget/detail_app_bar_background';

export interface SeriesAppBarBackgroundProps {
  /** None: the header is drawn from the catalogue record alone. */
  seriesDetailModel: SeriesDetailModel | undefined;
  seriesModel: SeriesModel;
  onTrailer: (trailer: string) => void;
}

/** The series header: cover, name, genre and chips from the detail; no play button. */
export function _SeriesPosterDetailAppbarBackground({
  seriesDetailModel,
  seriesModel,
  onTrailer,
}: SeriesAppBarBackgroundProps) {
  const info = seriesDetailModel?.info;
  if (info === undefined) {
    return (
      <DetailAppBarBackground
        imageUrl={seriesModel.cover ?? ''}
        name={seriesModel.name ?? ''}
        onTrailer={onTrailer}
      />
    );
  }
  return (
    <DetailAppBarBackground
      imageUrl={info.cover ?? ''}
      name={info.name ?? ''}
      genre={info.genre ?? ''}
      chips={seriesChips(info)}
      onTrailer={onTrailer}
    />
  );
}
