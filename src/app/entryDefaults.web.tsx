import { Text, TextInput } from 'react-native';

// The web build's Text and TextInput are forwardRef objects whose module exports cannot be
// redefined, so their render functions take the entry defaults instead; explicit props win.
// Font scaling has no meaning in a browser.
const inputDefaults = {
  selectionColor: '#ffffff',
  autoCapitalize: 'none',
  autoComplete: 'off',
  autoCorrect: false,
};

type Renderable = { render?: (props: object, ref: unknown) => unknown };

let applied = false;

function withDefaults(component: unknown, defaults: object): boolean {
  const target = component as Renderable;
  const render = target?.render;
  if (typeof render !== 'function') return false;
  target.render = (props: object, ref: unknown) => render({ ...defaults, ...props }, ref);
  return true;
}

export function applyEntryDefaults(): boolean {
  if (applied) return true;
  applied = withDefaults(TextInput, inputDefaults);
  withDefaults(Text, {});
  return applied;
}
