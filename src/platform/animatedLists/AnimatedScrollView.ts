// Animated.ScrollView of the web build (see metro.config.js).
import { lazyList } from './lazyList';

export default lazyList(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'),
);
