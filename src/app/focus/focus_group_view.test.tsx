import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { FocusGroupView } from './focus_group_view';

/** What the React Native TV build adds to react-native; the phone build has none. */
function setTvFocusGuide(guide: unknown): void {
  Object.defineProperty(ReactNative, 'TVFocusGuideView', { value: guide, configurable: true });
}

describe('FocusGroupView on Android', () => {
  afterEach(() => setTvFocusGuide(undefined));

  it('is React Native TV’s focus guide, remembering its last child, where the TV build has one', async () => {
    const guide = jest.fn(({ children }: { children?: ReactNode }) => children);
    setTvFocusGuide(guide);
    await render(
      <FocusGroupView group="row-a" testID="group">
        <Text>Kart</Text>
      </FocusGroupView>,
    );
    expect(guide).toHaveBeenCalled();
    expect(guide.mock.calls[0][0]).toMatchObject({ autoFocus: true, testID: 'group' });
    expect(screen.getByText('Kart')).toBeTruthy();
  });

  it('is a plain view with no web marks on a phone build', async () => {
    await render(
      <FocusGroupView group="row-a" testID="group">
        <Text>Kart</Text>
      </FocusGroupView>,
    );
    expect(screen.getByTestId('group').props.dataSet).toBeUndefined();
    expect(screen.getByText('Kart')).toBeTruthy();
  });
});
