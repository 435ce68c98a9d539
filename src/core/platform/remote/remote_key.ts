/** A key of a TV remote, or the keyboard key that stands in for it on the web. */
export type RemoteKey =
  | 'up'
  | 'down'
  | 'left'
  | 'right'
  | 'select'
  | 'back'
  | 'playPause'
  | 'play'
  | 'pause'
  | 'stop'
  | 'fastForward'
  | 'rewind'
  | 'next'
  | 'previous'
  | 'channelUp'
  | 'channelDown'
  | 'info'
  | 'menu';

export interface RemoteKeyPress {
  readonly key: RemoteKey;
  /** The key is held: a repeat of the same press (long press on a remote). */
  readonly repeat: boolean;
}

// KeyboardEvent.key values; the media and channel keys are what a remote
// plugged into a browser or a TV browser sends.
const WEB_KEYS: ReadonlyMap<string, RemoteKey> = new Map(
  Object.entries({
    ArrowUp: 'up',
    ArrowDown: 'down',
    ArrowLeft: 'left',
    ArrowRight: 'right',
    Enter: 'select',
    Escape: 'back',
    GoBack: 'back',
    BrowserBack: 'back',
    MediaPlayPause: 'playPause',
    MediaPlay: 'play',
    MediaPause: 'pause',
    MediaStop: 'stop',
    MediaFastForward: 'fastForward',
    MediaRewind: 'rewind',
    MediaTrackNext: 'next',
    MediaTrackPrevious: 'previous',
    ChannelUp: 'channelUp',
    ChannelDown: 'channelDown',
    PageUp: 'channelUp',
    PageDown: 'channelDown',
    Info: 'info',
    ContextMenu: 'menu',
  } satisfies Record<string, RemoteKey>),
);

// The event types the Android TV key helper of React Native TV sends.
const TV_EVENT_TYPES: ReadonlyMap<string, RemoteKey> = new Map(
  Object.entries({
    up: 'up',
    down: 'down',
    left: 'left',
    right: 'right',
    select: 'select',
    playPause: 'playPause',
    play: 'play',
    pause: 'pause',
    stop: 'stop',
    fastForward: 'fastForward',
    rewind: 'rewind',
    next: 'next',
    previous: 'previous',
    channelUp: 'channelUp',
    channelDown: 'channelDown',
    info: 'info',
    menu: 'menu',
  } satisfies Record<string, RemoteKey>),
);

export function remoteKeyFromWebKey(key: string): RemoteKey | null {
  return WEB_KEYS.get(key) ?? null;
}

export function remoteKeyFromTvEventType(eventType: string): RemoteKey | null {
  return TV_EVENT_TYPES.get(eventType) ?? null;
}
