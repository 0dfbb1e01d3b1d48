// The web build's InteractionManager for the stack navigator (see metro.config.js).
import { InteractionManager } from 'react-native';

export { InteractionManager };
