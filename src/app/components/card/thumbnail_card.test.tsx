import { fireEvent, render, screen } from '@testing-library/react-native';

import { FlavorConfig } from '@/config/flavor_config';

import { ThumbnailCard } from './thumbnail_card';

beforeEach(() => FlavorConfig.initTarnis());

describe('ThumbnailCard', () => {
  it('calls onTap for a tap on the picture area and on the title', async () => {
    const onTap = jest.fn();
    await render(
      <ThumbnailCard imageUrl="" title="Kurtlar Vadisi" fit="cover" onTap={onTap} width={105} height={160} />,
    );
    await fireEvent.press(screen.getByTestId('shimmer-image'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Kurtlar Vadisi'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('cuts a long title to one line', async () => {
    await render(
      <ThumbnailCard
        imageUrl=""
        title="Çok uzun bir başlık"
        fit="cover"
        onTap={() => {}}
        width={105}
        height={160}
      />,
    );
    expect(screen.getByText('Çok uzun bir başlık').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});
