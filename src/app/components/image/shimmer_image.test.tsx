import { render, screen } from '@testing-library/react-native';

import { FlavorConfig } from '@/config/flavor_config';

import { contentFitFor } from './image_fit';
import { ShimmerImage } from './shimmer_image';

beforeEach(() => FlavorConfig.initTarnis());

describe('ShimmerImage', () => {
  it('shows the flavor logo, not a blank box, for an empty address', async () => {
    await render(<ShimmerImage imageUrl="" width={105} height={160} fit="cover" />);
    const fallback = screen.getByTestId('shimmer-image-fallback');
    expect(JSON.stringify(fallback.props.source)).toContain('logo.png');
    expect(screen.queryByTestId('shimmer-image-picture')).toBeNull();
    expect(screen.queryByTestId('shimmer-image-placeholder')).toBeNull();
  });

  it('shimmers while a picture loads, at the normalised size', async () => {
    await render(
      <ShimmerImage
        imageUrl="http://img.test/a.jpg"
        width={104.5}
        height={160}
        fit="cover"
        borderRadius={12}
      />,
    );
    expect(screen.getByTestId('shimmer-image-placeholder')).toBeTruthy();
    expect(screen.getByTestId('shimmer-image-picture').props.source).toEqual([
      { uri: 'http://img.test/a.jpg' },
    ]);
    expect(screen.getByTestId('shimmer-image').props.style).toEqual(
      expect.objectContaining({ width: 105, height: 160, borderRadius: 12 }),
    );
  });
});

describe('contentFitFor', () => {
  const box = { width: 100, height: 100 };
  it.each([
    ['fill', undefined, 'fill'],
    ['cover', undefined, 'cover'],
    // Full width: a tall picture is cropped top and bottom, a wide one leaves bands.
    ['fitWidth', { width: 50, height: 100 }, 'cover'],
    ['fitWidth', { width: 200, height: 100 }, 'contain'],
    ['fitWidth', undefined, 'cover'],
    // Full height: a wide picture is cropped left and right, a tall one leaves bands.
    ['fitHeight', { width: 200, height: 100 }, 'cover'],
    ['fitHeight', { width: 50, height: 100 }, 'contain'],
  ] as const)('%s with picture %j draws as %s', (fit, picture, expected) => {
    expect(contentFitFor(fit, box, picture)).toBe(expected);
  });
});
