import { fireEvent, render, screen } from '@testing-library/react-native';

import { SectionHeaderWithActionButton } from './section_header_with_action_button';

describe('SectionHeaderWithActionButton', () => {
  it.each(['Spor', '', 'Tümünü Gör'])(
    'reads "Tümünü Gör" whatever the title (%j) and reports taps',
    async (title) => {
      const onPressed = jest.fn();
      await render(<SectionHeaderWithActionButton title={title} onPressed={onPressed} />);
      const action = screen.getByTestId('section-header-action');
      expect(screen.getAllByText('Tümünü Gör').length).toBe(title === 'Tümünü Gör' ? 2 : 1);
      await fireEvent.press(action);
      expect(onPressed).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['Aksiyon', 'Tümünü Gör: Aksiyon'],
    ['', 'Tümünü Gör'],
  ])('to a screen reader the title %j is a heading and the button names its row', async (title, name) => {
    await render(<SectionHeaderWithActionButton title={title} onPressed={() => {}} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
    if (title !== '') expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });
});
