/** What the dialog needs of a platform's YouTube player. */
export interface YoutubePlayerHandle {
  pause(): void;
  release(): void;
}

export interface YoutubePlayerViewProps {
  videoId: string;
  width: number;
  height: number;
  /** Starts playing by itself, as the embedded player does by default. */
  handleRef: (handle: YoutubePlayerHandle | null) => void;
}
