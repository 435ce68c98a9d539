import { useWindowDimensions } from 'react-native';

export interface ContextExtension {
  /** Current screen height in logical pixels. */
  readonly height: number;
  /** Current screen width in logical pixels. */
  readonly width: number;
}

/** The screen size; the component re-renders when it changes. */
export function useContextExtension(): ContextExtension {
  const { height, width } = useWindowDimensions();
  return { height, width };
}
