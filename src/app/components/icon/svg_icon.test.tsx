import { render, screen } from '@testing-library/react-native';

import { AssetConstants } from '@/app/constants/asset_constants';

import { readSvgIcons, renderSvgIconModule } from './generate_svg_icon_data';
import { SvgIcon } from './svg_icon';
import { SVG_ICON_XML } from './svg_icon_data';

describe('SvgIcon', () => {
  it('carries every icon file as it is on disk (regenerate svg_icon_data.ts when this fails)', () => {
    const onDisk = readSvgIcons(`${__dirname}/../../../..`);
    expect(SVG_ICON_XML).toEqual(onDisk);
    expect(renderSvgIconModule(onDisk)).toContain('do not edit');
  });

  it('knows every icon path of AssetConstants', () => {
    const paths = Object.values(AssetConstants.svg) as string[];
    expect(paths.filter((p) => SVG_ICON_XML[p] === undefined)).toEqual([]);
  });

  it('draws the icon shapes, tinted by its colour', async () => {
    await render(
      <SvgIcon asset={AssetConstants.svg.play} width={20} height={20} color="#FFFFFF" testID="icon" />,
    );
    expect(screen.getByTestId('icon').props).toMatchObject({ color: '#FFFFFF', width: 20, height: 20 });
    expect(JSON.stringify(screen.toJSON())).toContain('RNSVGPath');
  });

  it('keeps each icon its own size and tint where icons share one read of the same file', async () => {
    await render(
      <>
        <SvgIcon asset={AssetConstants.svg.play} width={20} height={20} color="#FFFFFF" testID="white" />
        <SvgIcon asset={AssetConstants.svg.play} width={32} height={32} color="#9E9E9E" testID="grey" />
      </>,
    );
    expect(screen.getByTestId('white').props).toMatchObject({ color: '#FFFFFF', width: 20 });
    expect(screen.getByTestId('grey').props).toMatchObject({ color: '#9E9E9E', width: 32 });
    expect(JSON.stringify(screen.toJSON()).split('RNSVGPath').length).toBeGreaterThan(2);
  });
});
