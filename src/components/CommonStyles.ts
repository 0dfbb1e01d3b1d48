import { StyleSheet } from 'react-native';

// The height follows the ratio: without it the web build's Image keeps its file's height.
const IMAGE_BOX = {
  width: '100%',
  height: 'auto',
  backgroundColor: '#1E1E1E',
  resizeMode: 'cover',
  overflow: 'hidden',
} as const;

/** The style entries that screens and shared components draw the same way. */
export const CommonStyles = StyleSheet.create({
  container: { flex: 1, width: '100%', height: '100%', justifyContent: 'center' },
  baseFont: { fontFamily: 'NotoKR-Regular', fontSize: 14, color: '#ffffff' },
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
  inputLabel: { fontFamily: 'NotoKR-Regular', fontSize: 12, color: '#ffffff' },
  textInputContent: {
    height: 44,
    width: '100%',
    borderBottomWidth: 1,
    borderBottomColor: '#282828',
    flexDirection: 'row',
    alignItems: 'center',
  },
  textInput: { fontFamily: 'NotoKR-Medium', fontSize: 16, color: '#ffffff', width: '100%' },

  checkBox: { marginTop: 20, marginBottom: 30, flexDirection: 'row', alignItems: 'center' },
  checkOff: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#141414',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { width: 13, height: 13, borderRadius: 6.5, backgroundColor: '#6128FA' },
  checkLabel: {
    fontFamily: 'NotoKR-Regular',
    fontSize: 14,
    color: '#ffffff',
    lineHeight: 18,
    marginLeft: 10,
  },

  timer: { fontFamily: 'NotoKR-Bold', fontSize: 13, color: '#ffffff' },

  messageWrap: { position: 'relative', minHeight: 20, paddingLeft: 30, justifyContent: 'center' },
  messageDot: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#1E1E1E',
  },
  message: { fontFamily: 'NotoKR-Medium', fontSize: 12, color: '#969696' },

  dotMessage: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { fontFamily: 'NotoKR-Regular', fontSize: 11, color: '#969696', marginRight: 4 },
  dotText: { flex: 1, fontFamily: 'NotoKR-Regular', fontSize: 11, color: '#969696' },

  voucherBox: {
    borderWidth: 3,
    borderColor: '#5A00FF',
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
