import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { FakeBackHandler } from '@/test/fake_back_handler';

import { BackStack, BackStackModel } from './back_stack';
import { useBackKey, useEscapeKey } from './use_escape_key';

describe('the back stack on Android', () => {
  function rig() {
    const back = new FakeBackHandler();
    const heard: string[] = [];
    // The navigator listens from its mount, before any screen: it pops the screen, or on the last one
    // lets the system's default leave the app.
    let screens = 2;
    back.addEventListener('hardwareBackPress', () => {
      if (screens === 1) return false;
      screens--;
      heard.push('screen popped');
      return true;
    });
    const stack = new BackStackModel();
    stack.attachAndroid(back);
    return { back, stack, heard, screens: () => screens };
  }

  it('asks the newest entry first, then the older ones, then the navigator, then leaves the app', () => {
    const { back, stack, heard } = rig();
    const player = stack.push(() => (heard.push('player'), false));
    let sheetOpen = true;
    const sheet = stack.push(() => {
      if (!sheetOpen) return false;
      sheetOpen = false;
      heard.push('sheet closed');
      return true;
    });
    expect(player.isTop()).toBe(false);
    expect(sheet.isTop()).toBe(true);

    back.press();
    back.press();
    expect(heard).toEqual(['sheet closed', 'player', 'screen popped']);

    sheet.remove();
    player.remove();
    expect(back.count).toBe(1);
    back.press();
    expect(back.defaults).toBe(1);
  });

  it('listens again on every push, so an entry comes before a direct listener older than it', () => {
    const { back, stack, heard } = rig();
    stack.push(() => (heard.push('panel'), true));
    // A screen that listens to the back button itself, after the stack did.
    const direct = back.addEventListener('hardwareBackPress', () => (heard.push('direct'), true));
    back.press();
    const dialog = stack.push(() => (heard.push('dialog'), true));
    back.press();
    expect(heard).toEqual(['direct', 'dialog']);
    dialog.remove();
    direct.remove();
    back.press();
    expect(heard).toEqual(['direct', 'dialog', 'panel']);
  });
});

describe('useBackKey and useEscapeKey', () => {
  afterEach(() => expect(BackStack.size).toBe(0));

  function Panel({ name, shown, log }: { name: string; shown: boolean; log: string[] }) {
    const [closed, setClosed] = useState(false);
    const open = shown && !closed;
    useEscapeKey(() => {
      log.push(`${name} closed`);
      setClosed(true);
    }, open);
    return <Text>{open ? `${name} open` : `${name} shut`}</Text>;
  }

  function Screen({
    panels,
    log,
    onTop,
  }: {
    panels: boolean;
    log: string[];
    onTop: (isTop: () => boolean) => void;
  }) {
    const isTop = useBackKey(() => (log.push('screen'), false));
    onTop(isTop);
    return (
      <>
        <Panel name="speed" shown={panels} log={log} />
        <Panel name="menu" shown={panels} log={log} />
      </>
    );
  }

  it('closes the newest open panel first, then the older, then passes to the screen', async () => {
    const log: string[] = [];
    let screenOnTop: () => boolean = () => false;
    const onTop = (isTop: () => boolean) => (screenOnTop = isTop);
    const view = await render(<Screen panels={false} log={log} onTop={onTop} />);
    expect(screenOnTop()).toBe(true);
    // Panels opened over the screen lie over it.
    await view.rerender(<Screen panels log={log} onTop={onTop} />);
    expect(screenOnTop()).toBe(false);
    const back = async () => {
      let taken = false;
      await act(async () => void (taken = BackStack.handle()));
      return taken;
    };
    expect(await back()).toBe(true);
    expect(await back()).toBe(true);
    expect(log).toEqual(['menu closed', 'speed closed']);
    expect(view.getByText('menu shut')).toBeTruthy();
    expect(screenOnTop()).toBe(true);
    expect(await back()).toBe(false);
    expect(log).toEqual(['menu closed', 'speed closed', 'screen']);
    await view.unmount();
  });
});
