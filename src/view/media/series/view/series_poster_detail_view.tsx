import type { SeriesModel } from '@/core/network/models/series_model';
import { placeholderScreen } from '@/app/router/placeholder_screen';

const Placeholder = placeholderScreen('SeriesPosterDetailView');

/** The page of one series. */
export function SeriesPosterDetailView({ seriesModel }: { seriesModel: SeriesModel }) {
  return <Placeholder args={{ toString: () => seriesModel.name ?? '' }} />;
}
