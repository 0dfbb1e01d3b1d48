/*
 * Draws the eye button shown inside a password field. It holds no state: the caller passes visible
 * and flips it in onToggle, so the button only reports presses and mirrors the value it is given.
 */
import { BasicButton } from '@/components/BasicButton';
import { StartImages as Images } from '@/components/startImages';
import { Lang } from '@/i18n/Lang';
import { dismissKeyboard } from '@/platform/keyboard';

/** The visibility toggle inside a password field: hides the keyboard and flips `visible`. */
export function PasswordEye({
  visible,
  onToggle,
  label = Lang.a_show_password,
}: {
  visible: boolean;
  onToggle: () => void;
  label?: string;
}) {
  return (
    <BasicButton
      type="check"
      normalImage={Images.btn_input_eye_n}
      hoverImage={Images.btn_input_eye_s}
      fixed
      activeStatus={visible}
      accessibilityLabel={label}
      onPress={() => {
        dismissKeyboard();
        onToggle();
      }}
    />
  );
}
