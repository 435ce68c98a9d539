import type { ReactNode } from 'react';

/** What the bottom-bar shell is handed: the tab screens and the active tab. */
export interface BottomBarLayoutProps {
  /** The tab screens. */
  children: ReactNode;
  activeIndex: number;
  onSelectTab: (index: number) => void;
}
