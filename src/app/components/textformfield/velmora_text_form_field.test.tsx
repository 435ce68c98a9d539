import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FlavorConfig } from '@/config/flavor_config';

import { TextEditingController } from './text_editing_controller';
import { VelmoraTextFormField } from './velmora_text_form_field';

beforeEach(() => FlavorConfig.initTarnis());

describe('VelmoraTextFormField', () => {
  it('reports every edit, follows its controller and releases it on unmount', async () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    const view = await render(
      <VelmoraTextFormField labelText="Ara" controller={controller} onChanged={onChanged} />,
    );
    const input = screen.getByTestId('velmora-text-field-input');
    expect(input.props).toMatchObject({ autoCapitalize: 'words', returnKeyType: 'next' });

    await fireEvent.changeText(input, 'Kurt');
    expect(onChanged).toHaveBeenLastCalledWith('Kurt');
    expect(controller.text).toBe('Kurt');

    await act(async () => controller.clear());
    expect(screen.getByTestId('velmora-text-field-input').props.value).toBe('');

    expect(controller.disposed).toBe(false);
    await view.unmount();
    expect(controller.disposed).toBe(true);
  });

  it('floats the label once there is text', async () => {
    await render(<VelmoraTextFormField labelText="Bütün Listelerde Ara" />);
    const restingSize = screen.getByText('Bütün Listelerde Ara').props.style;
    await fireEvent.changeText(screen.getByTestId('velmora-text-field-input'), 'a');
    const floatingSize = screen.getByText('Bütün Listelerde Ara').props.style;
    expect(JSON.stringify(restingSize)).toContain('"fontSize":12');
    expect(JSON.stringify(floatingSize)).toContain('"fontSize":10');
  });
});
