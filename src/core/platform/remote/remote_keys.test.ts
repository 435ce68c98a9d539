import { remoteKeyFromTvEventType, remoteKeyFromWebKey } from './remote_key';
import type * as KeySource from './remote_key_source';
import { RemoteKeys } from './remote_keys';
import type * as KeyHub from './remote_keys';

describe('remote key names', () => {
  it.each([
    ['ArrowUp', 'up'],
    ['ArrowLeft', 'left'],
    ['Enter', 'select'],
    ['Escape', 'back'],
    ['MediaPlayPause', 'playPause'],
    ['PageDown', 'channelDown'],
    ['ChannelUp', 'channelUp'],
    ['a', null],
    ['constructor', null],
  ])('web key %s is %s', (key, expected) => {
    expect(remoteKeyFromWebKey(key)).toBe(expected);
  });

  it.each([
    ['select', 'select'],
    ['channelDown', 'channelDown'],
    ['fastForward', 'fastForward'],
    ['blur', null],
    ['focus', null],
    ['toString', null],
  ])('TV event %s is %s', (type, expected) => {
    expect(remoteKeyFromTvEventType(type)).toBe(expected);
  });
});

describe('RemoteKeys', () => {
  it('asks the newest listener first and stops at the one that takes the press', () => {
    const heard: string[] = [];
    const page = RemoteKeys.subscribe(() => (heard.push('page'), true));
    const panel = RemoteKeys.subscribe((press) => (heard.push('panel'), press.key === 'back'));

    expect(RemoteKeys.dispatch({ key: 'back', repeat: false })).toBe(true);
    expect(RemoteKeys.dispatch({ key: 'up', repeat: false })).toBe(true);
    expect(heard).toEqual(['panel', 'panel', 'page']);

    panel();
    page();
    expect(RemoteKeys.dispatch({ key: 'up', repeat: false })).toBe(false);
  });
});

describe('the TV key source', () => {
  type Callback = (event: { eventType?: string; eventKeyAction?: number }) => void;

  function installWithFakeHandler(): Callback {
    let callback: Callback = () => {};
    jest.resetModules();
    jest.doMock('react-native', () => ({
      TVEventHandler: {
        addListener: (listener: Callback) => {
          callback = listener;
          return { remove: () => {} };
        },
      },
    }));
    const { installRemoteKeySource } = jest.requireActual<typeof KeySource>('./remote_key_source');
    installRemoteKeySource();
    return callback;
  }

  afterEach(() => jest.dontMock('react-native'));

  it('sends one press per key down, marks held keys as repeats and ignores key up and unknown types', () => {
    const send = installWithFakeHandler();
    const { RemoteKeys: hub } = jest.requireActual<typeof KeyHub>('./remote_keys');
    const presses: unknown[] = [];
    hub.subscribe((press) => (presses.push(press), true));

    send({ eventType: 'right', eventKeyAction: 0 });
    send({ eventType: 'right', eventKeyAction: 0 });
    send({ eventType: 'right', eventKeyAction: 1 });
    send({ eventType: 'right', eventKeyAction: 0 });
    send({ eventType: 'blur' });
    send({ eventType: 'select' });

    expect(presses).toEqual([
      { key: 'right', repeat: false },
      { key: 'right', repeat: true },
      { key: 'right', repeat: false },
      { key: 'select', repeat: false },
    ]);
  });
});
