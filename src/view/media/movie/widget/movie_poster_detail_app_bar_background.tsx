import { AssetConstants } from '@/app/constants/asset_constants';
import type { MovieDetail } from '@/core/network/models/detail/movie_detail';
import type { MovieModel } from '@/core/network/models/movie_model';
import { movieChips } from '@/view/media/detail/view_model/detail_chips';
import { DetailAppBarBackground } from '@/view/media/detail/widget/detail_app_bar_background';
import { RingIconButton } from '@/view/media/detail/widget/ring_icon_button';

export interface MovieAppBarBackgroundProps {
  /** None: the header is drawn from the catalogue record alone. */
  movieDetail: MovieDetail | undefined;
  movieModel: MovieModel;
  onPlay: () => void;
  onTrailer: (trailer: string) => void;
}

/** The movie header: the detail's picture, genre and chips, the catalogue name and the play button. */
export function _MovieDetailAppBarBackground({
  movieDetail,
  movieModel,
  onPlay,
  onTrailer,
}: MovieAppBarBackgroundProps) {
  const info = movieDetail?.info;
  const play = (
    <RingIconButton
      icon={AssetConstants.svg.play}
      size={48}
      onPress={onPlay}
      accessibilityLabel="Oynat"
      initialFocus
      testID="movie-detail-play"
    />
  );
  if (info === undefined) {
    // The stream comes from the catalogue record, so the movie plays without its detail.
    return (
      <DetailAppBarBackground
        imageUrl={movieModel.streamIcon ?? ''}
        name={movieModel.name ?? ''}
        trailing={play}
        onTrailer={onTrailer}
      />
    );
  }
  return (
    <DetailAppBarBackground
      imageUrl={info.movieImage ?? ''}
      name={movieModel.name ?? ''}
      trailing={play}
      genre={info.genre ?? ''}
      chips={movieChips(info)}
      onTrailer={onTrailer}
    />
  );
}
