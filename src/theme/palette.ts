// The app's colours, named by what they are for. Screens and components take their
// colours from here; a new colour gets a role here first.
export const Palette = {
  /** The screens' background. */
  background: '#000000',
  /** Text and icons on the background. */
  text: '#ffffff',
  /** Text on light surfaces, and a QR code's modules. */
  ink: '#000000',
  /** A QR code's light ground. */
  paper: '#ffffff',
  /** Secondary text: captions, hints, dates. */
  textMuted: '#969696',
  /** Tertiary text and placeholders. */
  textFaint: '#646464',
  /** Disabled text and icons. */
  textDisabled: '#787878',
  /** Body text a step below `text`. */
  textSoft: '#C8C8C8',
  /** Labels beside values. */
  textQuiet: '#B4B4B4',
  /** Notes under a form field. */
  textDim: '#ADADAD',
  /** Inactive tab labels. */
  textPale: '#CFCFCF',
  /** Light panels. */
  surfaceLight: '#F0F0F0',
  /** Cards, rows and input boxes. */
  surface: '#1E1E1E',
  /** Raised panels and dividers on surfaces. */
  surfaceRaised: '#282828',
  /** Sheets and headers below the cards. */
  surfaceSunken: '#141414',
  /** The deepest panels (tab bar). */
  surfaceDeep: '#191919',
  /** Sheet handles and wells. */
  surfaceDeeper: '#151515',
  /** Near-black overlays. */
  surfaceBlack: '#0A0A0A',
  /** Borders and dividers. */
  line: '#505050',
  /** Borders of inputs and chips. */
  lineStrong: '#3C3C3C',
  /** Separators in lists. */
  lineDarker: '#323232',
  /** The accent: buttons, bars, selected states. */
  accent: '#6128FA',
  /** Accent text and borders. */
  accentText: '#885BFF',
  /** Accent text on dark panels. */
  accentSoft: '#A07CFF',
  /** Accent panels. */
  accentDeep: '#5A328E',
  /** The accent at its strongest. */
  accentVivid: '#5A00FF',
  /** First stop of the standard gradient. */
  gradientStart: '#4800E1',
  /** Last stop of the standard gradient. */
  gradientEnd: '#9A4BFF',
  /** Middle stop of the summary cards' gradient. */
  cardGradientMiddle: '#3A12B8',
  /** Last stop of the summary cards' gradient. */
  cardGradientEnd: '#1B0A5C',
  /** Highlighted accent. */
  accentBright: '#7F4FFF',
  /** Pressed accent. */
  accentStrong: '#622AFF',
  /** Accent shadows. */
  accentNight: '#30005E',
  /** The token chart's line and the top of its fill. */
  chartLine: '#6E32FF',
  /** The bottom of the token chart's fill. */
  chartFill: '#4900FF',
  /** The exchange form's panels. */
  surfaceDim: '#171717',
  /** The selection colour of a text field. */
  selection: '#F5F5F5',
  /** Errors, warnings and destructive actions. */
  danger: '#FF3F63',
  /** Error text. */
  dangerText: '#F93F62',
  /** Soft warnings. */
  dangerSoft: '#F27474',
  /** Links. */
  link: '#058FFF',
  /** The VIP accent for backgrounds. */
  vipGold: '#B8862E',
  /** The VIP accent for text and borders. */
  vipGoldText: '#E3B866',
} as const;
