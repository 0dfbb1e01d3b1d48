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
