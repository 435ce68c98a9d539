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
});
