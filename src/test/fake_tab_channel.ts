import type { TabChannelOpener, TabChannelPort } from '@/core/platform/tab_channel/tab_channel';

/**
 * Pages of one browser: a channel opened through `open` hears what the other
 * channels of its name post, a moment later (as BroadcastChannel delivers), never its own.
 */
export class FakeTabs {
  private readonly channels = new Map<string, Set<(message: string) => void>[]>();

  readonly open: TabChannelOpener = (name) => {
    const listeners = new Set<(message: string) => void>();
    const peers = this.channels.get(name) ?? [];
    peers.push(listeners);
    this.channels.set(name, peers);
    const channel: TabChannelPort = {
      post: (message) => {
        for (const other of peers) {
          if (other === listeners) continue;
          void Promise.resolve().then(() => {
            for (const listener of [...other]) listener(message);
          });
        }
      },
      listen: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    return channel;
  };
}
