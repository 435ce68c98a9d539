import { act, render, screen } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

import { OneSignalApi } from '@/core/notifications/one_signal_api';
import { LoggerUtils } from '@/core/logger/logger_utils';
import { RootLayout } from '@/core/platform/system_ui/launch_image';
import { SystemUi } from '@/core/platform/system_ui/system_ui';
import { FakeSystemUi } from '@/test/fake_system_ui';

// Android calls runApplication('main') as soon as the bundle has run: the
// entry module alone must leave a root registered under that name.
it('registers "main" while the entry module runs, and draws nothing of the app until the start-up steps are done', async () => {
  const calls: string[] = [];
  SystemUi.debugReplace(new FakeSystemUi(calls));
  LoggerUtils.debugReplace(() => {});
  let pushAnswered = () => {};
  jest
    .spyOn(OneSignalApi, 'setupOneSignal')
    .mockImplementation(() => new Promise<void>((resolve) => (pushAnswered = resolve)));

  const register = jest.spyOn(AppRegistry, 'registerComponent');

  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry module runs here, after the fakes
  require('../../../index');
  expect(register).toHaveBeenCalledWith('main', expect.any(Function));

  const Main = register.mock.calls[0][1]();
  await render(<Main />);
  expect(screen.getByTestId('boot-root')).toBeTruthy();
  expect(screen.queryByTestId('velmora-app')).toBeNull();
  expect(calls).not.toContain('removeLaunchImage');

  await act(async () => pushAnswered());
  expect(await screen.findByTestId('velmora-app')).toBeTruthy();
  expect(screen.queryByTestId('boot-root')).toBeNull();
  await act(async () => RootLayout.notifyLaidOut());
  expect(calls).toContain('removeLaunchImage');
});
