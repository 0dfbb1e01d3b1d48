import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';

import type {
  ContentStackParamList,
  RootStackParamList,
  ScreensStackParamList,
} from '../../app/navigation/routes';

/** The props of a content stack screen, which also reaches the signed-in and root stacks. */
export type ContentScreenProps<Route extends keyof ContentStackParamList> = CompositeScreenProps<
  StackScreenProps<ContentStackParamList, Route>,
  CompositeScreenProps<StackScreenProps<ScreensStackParamList>, StackScreenProps<RootStackParamList>>
>;

/** The navigator as the content screens use it: by route name, as the tree types them. */
export type ContentNavigation = ContentScreenProps<keyof ContentStackParamList>['navigation'];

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
