import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VelmoraAppColor } from '@/app/theme/velmora_app_color';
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

  it('grows inside the brand-colour ring while the remote has focus on it', async () => {
    await render(
      <ThumbnailCard
        imageUrl=""
        title="Ezel"
        fit="cover"
        onTap={() => {}}
        width={105}
        height={160}
        testID="card"
      />,
    );
    const card = screen.getByTestId('card');
    expect(screen.queryByTestId('focus-ring')).toBeNull();

    await fireEvent(card, 'focus', { target: null });
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({
      transform: [{ scale: 1.06 }],
    });
    expect(StyleSheet.flatten(screen.getByTestId('focus-ring').props.style)).toMatchObject({
      borderWidth: 3,
      borderColor: VelmoraAppColor.primaryColor,
    });

    await fireEvent(card, 'blur');
    expect(screen.queryByTestId('focus-ring')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).transform).toBeUndefined();
  });
});
