import { View, type ViewProps } from 'react-native';

// On the web build the gesture library's root is a plain view; importing the library here
// would put it (and the animation library its index pulls in) into the entry bundle. The
// signed-in shell, loaded later, wraps its screens in the library's own root.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
