import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';

import type {
  MypageStackParamList,
  RootStackParamList,
  ScreensStackParamList,
} from '../../app/navigation/routes';

/** The props of a My page stack screen, which also reaches the signed-in and root stacks. */
export type MypageScreenProps<Route extends keyof MypageStackParamList> = CompositeScreenProps<
  StackScreenProps<MypageStackParamList, Route>,
  CompositeScreenProps<StackScreenProps<ScreensStackParamList>, StackScreenProps<RootStackParamList>>
>;

/** Whether a service answer holds at least one field (an empty body arrives as ""). */
export function hasKeys<T extends object>(value: T | '' | null | undefined): value is T {
  return value !== null && typeof value === 'object' && Object.keys(value).length > 0;
}

interface Focusable {
  addListener(event: 'focus', callback: () => void): () => void;
}

/** Runs `onFocus` each time the screen comes into focus, the first time included. */
export function useFocusListener(navigation: Focusable, onFocus: () => void) {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => navigation.addListener('focus', () => latest.current()), [navigation]);
}
