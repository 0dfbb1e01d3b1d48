import { StyleSheet } from 'react-native';
import { Palette } from '@/theme/palette';

// The height follows the ratio: without it the web build's Image keeps its file's height.
const IMAGE_BOX = {
  width: '100%',
  height: 'auto',
  backgroundColor: Palette.surface,
  resizeMode: 'cover',
  overflow: 'hidden',
} as const;

/** The style entries that screens and shared components draw the same way. */
export const CommonStyles = StyleSheet.create({
  container: { flex: 1, width: '100%', height: '100%', justifyContent: 'center' },
  baseFont: { fontFamily: 'NotoKR-Regular', fontSize: 14, color: Palette.text },
  relative: { position: 'relative' },
  flexOne: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerWrap: {
    height: 44,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },

  // Image boxes of fixed ratio: full width, height from the ratio, #1E1E1E until drawn.
  mainImgRatio: { ...IMAGE_BOX, aspectRatio: 1 / 0.75 },
  fullImgRatio: { ...IMAGE_BOX, aspectRatio: 1 },
  movieImgRatio: { ...IMAGE_BOX, aspectRatio: 1 / 1.415 },
  feedImgRatio: { ...IMAGE_BOX, aspectRatio: 1 / 0.5625 },
  bannerImgRatio: { ...IMAGE_BOX, aspectRatio: 1 / 0.5253 },

  inputContent: { marginBottom: 20 },
  inputLabel: { fontFamily: 'NotoKR-Regular', fontSize: 12, color: Palette.text },
  textInputContent: {
    height: 44,
    width: '100%',
    borderBottomWidth: 1,
    borderBottomColor: Palette.surfaceRaised,
    flexDirection: 'row',
    alignItems: 'center',
  },
  textInput: { fontFamily: 'NotoKR-Medium', fontSize: 16, color: Palette.text, width: '100%' },

  checkBox: { marginTop: 20, marginBottom: 30, flexDirection: 'row', alignItems: 'center' },
  checkOff: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Palette.surfaceSunken,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { width: 13, height: 13, borderRadius: 6.5, backgroundColor: Palette.accent },
  checkLabel: {
    fontFamily: 'NotoKR-Regular',
    fontSize: 14,
    color: Palette.text,
    lineHeight: 18,
    marginLeft: 10,
  },

  timer: { fontFamily: 'NotoKR-Bold', fontSize: 13, color: Palette.text },

  messageWrap: { position: 'relative', minHeight: 20, paddingLeft: 30, justifyContent: 'center' },
  messageDot: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Palette.surface,
  },
  message: { fontFamily: 'NotoKR-Medium', fontSize: 12, color: Palette.textMuted },

  dotMessage: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { fontFamily: 'NotoKR-Regular', fontSize: 11, color: Palette.textMuted, marginRight: 4 },
  dotText: { flex: 1, fontFamily: 'NotoKR-Regular', fontSize: 11, color: Palette.textMuted },

  voucherBox: {
    borderWidth: 3,
    borderColor: Palette.accentVivid,
    borderRadius: 10,
    backgroundColor: 'rgba(30,30,30,0.65)',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 280,
  },

  bottomNavi: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  // Placed inside a bottom bar; `NewBottomOut` gives it the inset's height.
  newBottomOut: { position: 'absolute', left: 0, right: 0, top: '100%' },
});
