import type { TabChannelPort } from './tab_channel';

// One app process, one page: nobody to tell.
export function platformTabChannel(): TabChannelPort {
  return { post: () => undefined, listen: () => () => undefined };
}
