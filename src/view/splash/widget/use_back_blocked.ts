import { useBackKey } from '@/app/focus/use_escape_key';

/** While the screen is mounted the system back gesture (and the remote's Back) does nothing. */
export function useBackBlocked(): void {
  useBackKey(() => true);
}
