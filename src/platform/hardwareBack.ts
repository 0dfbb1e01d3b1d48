import { BackHandler } from 'react-native';

/** Return true when the back press was handled; otherwise the next handler (or the system) gets it. */
export type HardwareBackHandler = () => boolean | null | undefined;

/** Listens to the hardware back button; the latest handler is asked first. Returns the unsubscribe. */
export function onHardwareBack(handler: HardwareBackHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription?.remove();
}
