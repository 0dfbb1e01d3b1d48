// react-native-web's own Animated list components, which it publishes without types.
declare module 'react-native-web/dist/vendor/react-native/Animated/components/*' {
  import type { ComponentType } from 'react';

  const component: ComponentType<any>;
  export default component;
}
