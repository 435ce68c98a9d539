import type { MovieModel } from '@/core/network/models/movie_model';
import { placeholderScreen } from '@/app/router/placeholder_screen';

const Placeholder = placeholderScreen('MoviePosterDetailView');

/** The page of one movie. */
export function MoviePosterDetailView({ movieModel }: { movieModel: MovieModel }) {
  return <Placeholder args={{ toString: () => movieModel.name ?? '' }} />;
}
