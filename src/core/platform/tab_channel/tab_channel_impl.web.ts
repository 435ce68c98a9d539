import type { TabChannelPort } from './tab_channel';

/** A BroadcastChannel of that name; a browser without one tells nobody. */
export function platformTabChannel(name: string): TabChannelPort {
  if (typeof BroadcastChannel !== 'function') {
    return { post: () => undefined, listen: () => () => undefined };
  }
  const channel = new BroadcastChannel(name);
  return {
    post: (message) => channel.postMessage(message),
    listen: (listener) => {
      const onMessage = (event: MessageEvent) => {
        if (typeof event.data === 'string') listener(event.data);
      };
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    },
  };
}
