/*
 * Edits the member's name in a single field and saves it. The text lives in local state seeded
 * from the route params; Save sends it through `useAction`, and a successful result marks the
 * member data as stale and closes the screen. The `vipUser` flag changes nothing but colours:
 * those of the mark, the hint, the button and the strip beneath it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { InputField } from '@/components/InputField';
import { SolidButton } from '@/components/SolidButton';
import { Lang } from '@/i18n/Lang';
import { useBottomInset } from '@/platform/safeArea';
import { MemberApi } from '@/services/api/member';
import { Utils } from '@/utils/Utils';
import { queryRoots } from '@/services/data/keys';
import { useAction } from '@/services/data/useAction';

import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

// Registered in the My page stack; no control of the app opens it.
export function NameEdit({ navigation, route }: ScreenProps<'NameEdit'>) {
  // Without the param the screen takes the 'N' colours.
  const vipUser = route.params?.vipUser ?? 'N';
  // The param is only the initial state, so later changes to the route params don't overwrite what
  // the member has typed.
  const [name, setName] = useState(route.params?.name ?? '');
  const inset = useBottomInset();
  // This one flag both disables Save and greys the strip below it, which keeps the two in step.
  // The text is compared as typed, with no trimming.
  const empty = name === '';

  // `run` reads `name` from the current render, so it sends the text on screen at the press.
  // Invalidating the member root lets other screens that show member data pick up the new name.
  const saving = useAction({
    run: () => MemberApi.nameEdit({ name }),
    overlay: false,
    alertDelay: 0,
    invalidates: [queryRoots.member],
  });
  // The outcome is read from `result.ok`, and the screen closes only when it is true. After a
  // failure the screen stays open with the typed name, ready for another try.
  const save = () => void saving.run().then((result) => result.ok && navigation.goBack());

  // The strip at the bottom is as high as the bottom inset and takes the button's colour, so the
  // button appears to run down to the screen edge.
  return (
    <View style={styles.screen} testID="screen.NameEdit">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={CommonStyles.inputContent}>
          <Text style={CommonStyles.inputLabel}>{Lang.t_69}</Text>
          <InputField
            value={name}
            onChangeText={setName}
            placeholder={Lang.m_32}
            accessibilityLabel={Lang.t_69}
            autoFocus
            clearButtonMode="while-editing"
          />
        </View>
        <View style={CommonStyles.messageWrap}>
          <View style={[CommonStyles.messageDot, styles.dot, { backgroundColor: Utils.getColor1(vipUser) }]}>
            <Text style={styles.mark}>※</Text>
          </View>
          <Text style={CommonStyles.message}>
            {Lang.m_33}
            {'\n'}
            <Text style={{ color: Utils.getColor2(vipUser) }}>{Lang.m_34}</Text>
          </Text>
        </View>
      </ScrollView>
      <SolidButton title={Lang.t_27} bgColor={Utils.getColor1(vipUser)} disabled={empty} onPress={save} />
      <View
        style={{ height: inset, backgroundColor: empty ? Palette.surfaceRaised : Utils.getColor1(vipUser) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  body: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 },
  dot: { alignItems: 'center', justifyContent: 'center' },
  mark: { fontSize: 10, color: Palette.text },
});
