// Phones carry one bundle: the navigator is there from the start.
export { AppNavigator } from './AppNavigator';

export function preloadNavigator(): void {}
