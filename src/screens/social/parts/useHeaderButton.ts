import { useEffect, useRef } from 'react';

import type { HeaderButtonParams } from '@/screens/social/navigation';

interface ParamNavigation {
  setParams(params: HeaderButtonParams): void;
}

/**
 * Drives the header's Confirm button: `handleAdd` is set once at mount and always runs the
 * latest `onAdd`; `setDisabled` follows the typed text.
 */
export function useHeaderButton(navigation: ParamNavigation, onAdd: () => void) {
  const latest = useRef(onAdd);
  useEffect(() => {
    latest.current = onAdd;
  });
  useEffect(() => {
    navigation.setParams({ handleAdd: () => latest.current() });
  }, [navigation]);
  return (disabled: boolean) => navigation.setParams({ disabled });
}

/** Text with every white-space character removed. */
export const withoutBlanks = (text: string) => text.replace(/\s/g, '');
