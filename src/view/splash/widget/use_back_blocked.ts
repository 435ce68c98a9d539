import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While the screen is mounted the system back gesture does nothing. */
export function useBackBlocked(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
