import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Lang } from '@/i18n/Lang';
import { useSafeInsets } from '@/platform/safeArea';
import { CommonStyles } from './CommonStyles';
import { INPUT_ERROR_COLOR } from './InputField';
import { font } from './font';
import { SolidButton } from './SolidButton';
import { Palette } from '@/theme/palette';

/** The two fixed titles of the service-terms sheet: Korean for "ko", English otherwise. */
export const AgreementTitles = {
  RegisterAgreeKoTitle: '서비스 이용안내',
  RegisterAgreeEnTitle: 'Service Guide',
} as const;

export interface AgreementSheetProps {
  isVisible?: boolean;
  title?: string;
  children?: ReactNode;
  /** The height of the content area; it gives way so that the buttons stay in the window. */
  height?: number;
  /** The agreement sentence beside the tick box. */
  checkText?: string;
  /** Whether a confirmed press also unticks the box. */
  pressReset?: boolean;
  onPress: (agreed: true) => void;
  closePress?: (agreed: false) => void;
}

/** A bottom sheet with terms, a tick box, Confirm (only when ticked) and Cancel. */
export function AgreementSheet({
  isVisible = false,
  title,
  children,
  height = 300,
  checkText,
  pressReset = false,
  onPress,
  closePress,
}: AgreementSheetProps) {
  const { top, bottom } = useSafeInsets();
  // The tick outlives hiding the sheet; only Cancel, back and a resetting Confirm clear it.
  const [check, setCheck] = useState(false);
  const [checkError, setCheckError] = useState(false);

  const toggle = () => {
    const next = !check;
    setCheck(next);
    if (next) setCheckError(false);
  };
  const confirm = () => {
    if (!check) {
      setCheckError(true);
      return;
    }
    onPress(true);
    if (pressReset) {
      setCheck(false);
      setCheckError(false);
    }
  };
  const cancel = () => {
    setCheck(false);
    setCheckError(false);
    closePress?.(false);
  };

  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={cancel} aria-label={title}>
      <View style={[styles.backdrop, { paddingTop: top }]}>
        <View style={[styles.sheet, { paddingBottom: 20 + bottom }]}>
          {title ? <Text style={[font.bold, styles.title]}>{title}</Text> : null}
          <View style={[styles.content, { height }]}>{children}</View>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: check }}
            // react-native-web reads only the aria form.
            aria-checked={check}
            accessibilityLabel={checkText}
            onPress={toggle}
            style={styles.tickRow}
          >
            <View style={CommonStyles.checkOff}>{check ? <View style={CommonStyles.checkOn} /> : null}</View>
            {checkText ? (
              <Text
                style={[
                  CommonStyles.checkLabel,
                  styles.checkText,
                  checkError && { color: INPUT_ERROR_COLOR },
                ]}
              >
                {checkText}
              </Text>
            ) : null}
          </Pressable>
          <SolidButton
            title={Lang.t_4}
            waitTime={0}
            style={styles.confirm}
            textStyle={styles.confirmText}
            onPress={confirm}
          />
          <SolidButton
            title={Lang.t_57}
            bgColor="transparent"
            waitTime={0}
            style={styles.cancel}
            onPress={cancel}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.8)' },
  // The sheet and its content area shrink, never the title, tick row or buttons.
  sheet: {
    width: '100%',
    flexShrink: 1,
    paddingTop: 24,
    paddingHorizontal: 20,
    backgroundColor: Palette.surface,
  },
  title: { fontSize: 20, marginBottom: 20 },
  // The content area spans the sheet's whole width, beyond its side padding.
  content: {
    flexShrink: 1,
    minHeight: 0,
    alignSelf: 'stretch',
    marginHorizontal: -20,
    backgroundColor: Palette.surfaceSunken,
    overflow: 'hidden',
  },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  checkText: { flex: 1, fontSize: 14 },
  confirm: { borderRadius: 10 },
  confirmText: { fontFamily: font.bold.fontFamily },
  cancel: { marginTop: 6 },
});
