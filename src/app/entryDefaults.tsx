import type { ComponentType } from 'react';
import { Palette } from '@/theme/palette';

// App-wide defaults for every Text and TextInput. React 19 ignores defaultProps on
// function components, so the two exports of react-native are wrapped once, before any
// screen module is loaded; explicit props still win.
// Korean breaks between words on iOS (the web build sets the same in its page style).
const textDefaults = { allowFontScaling: false, lineBreakStrategyIOS: 'hangul-word' } as const;
const inputDefaults = {
  selectionColor: Palette.text,
  allowFontScaling: false,
  autoCapitalize: 'none',
  autoComplete: 'off',
  autoCorrect: false,
  textContentType: 'none',
} as const;

let applied = false;

function wrap<P extends object>(Base: ComponentType<P>, defaults: Partial<P>, name: string) {
  function WithDefaults(props: P) {
    return <Base {...defaults} {...props} />;
  }
  WithDefaults.displayName = name;
  return Object.assign(WithDefaults, Base);
}

export function applyEntryDefaults(): boolean {
  if (applied) return true;
  // The module object itself (not an import namespace copy), so every importer sees the wrap.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const target = require('react-native') as Record<string, unknown>;
  const Text = target.Text as ComponentType<object>;
  const TextInput = target.TextInput as ComponentType<object>;
  try {
    Object.defineProperty(target, 'Text', { value: wrap(Text, textDefaults, 'Text'), configurable: true });
    Object.defineProperty(target, 'TextInput', {
      value: wrap(TextInput, inputDefaults, 'TextInput'),
      configurable: true,
    });
    applied = true;
  } catch {
    applied = false;
  }
  return applied;
}
