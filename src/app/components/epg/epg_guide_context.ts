import { createContext, useContext } from 'react';

import { type EpgGuide, epgGuide } from '@/core/network/services/epg_guide';

/** Lets a test (or a preview) put its own guide under a tree; the app uses the shared one. */
export const EpgGuideContext = createContext<EpgGuide | undefined>(undefined);

export function useEpgGuide(): EpgGuide {
  return useContext(EpgGuideContext) ?? epgGuide();
}
