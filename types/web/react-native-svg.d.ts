// The web pass's react-native-svg: its own web typings give `Svg` a `style` of `Iterable`
// and `Defs` no children, though the web build renders both as the phones do; those two
// take the phone typings, the rest stay the web ones.
export * from 'react-native-svg/lib/typescript/index.d.ts';
export { default, default as Svg } from 'react-native-svg/lib/typescript/elements/Svg.d.ts';
export { default as Defs } from 'react-native-svg/lib/typescript/elements/Defs.d.ts';
