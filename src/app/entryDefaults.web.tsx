import { TextInput } from 'react-native';

import { framePage } from '@/platform/pageFrame';
import { Palette } from '@/theme/palette';

// The web build's TextInput is a forwardRef object whose module exports cannot be
// redefined, so its render function takes the entry defaults instead; explicit props win.
// Font scaling (the only Text default) has no meaning in a browser.
const inputDefaults = {
  selectionColor: Palette.text,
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
  framePage();
  applied = withDefaults(TextInput, inputDefaults);
  return applied;
}
