/*
 * Edits the member's status message on a dimmed layer and sends it to the chat API. The text
 * starts from the route parameter, lives in local state while edited, and reaches the server only
 * through save. One flag, blocked, governs both the button's look and whether save runs. The
 * screen closes after a successful save or by the left header button, which discards the edit.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { font } from '@/components/font';
import { InputField } from '@/components/InputField';
import { Lang } from '@/i18n/Lang';
import { ChatApi } from '@/services/api/chat';
import { queryRoots } from '@/services/data/keys';
import { useAction } from '@/services/data/useAction';

import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

/**
 * Serves as the field's input limit and as the counter's right-hand number, so the two cannot
 * drift apart. The counter uses text.length, which counts UTF-16 units: one typical emoji moves it
 * from 0/60 to 2/60.
 */
export const STATUS_MESSAGE_MAX = 60;

/** The status-message editor over the own chat profile. */
export function StatusMessage({ navigation, route }: ScreenProps<'StatusMessage'>) {
  // The initializer runs on the first render only, so a later change of the route parameter does
  // not overwrite what has been typed. A missing or non-string parameter starts the field empty.
  const [text, setText] = useState(() =>
    typeof route.params?.statusMessage === 'string' ? route.params.statusMessage : '',
  );
  // The invalidated root is also the start of the key under which FriendSearch loads its friends,
  // so the save concerns that query too.
  const saving = useAction({
    run: (statusMessage: string) => ChatApi.statusMessage({ statusMessage }),
    overlay: false,
    invalidates: [queryRoots.chat],
  });
  // Compares with '' exactly and without trimming, so a single space counts as text. The pending
  // part holds off a second save while the first is still running.
  const blocked = text === '' || saving.pending;

  // Goes back only when the result is ok; after a failed save the editor stays open with the typed
  // text, ready for another try.
  const save = () => {
    if (blocked) return;
    void saving.run(text).then((result) => result.ok && navigation.goBack());
  };

  // The gradient comes first among the children and fills the layer, so the header and the field
  // are drawn over it.
  return (
    <View style={styles.veil} testID="screen.StatusMessage" aria-modal role="dialog" aria-label={Lang.t_401}>
      <LinearGradient colors={[Palette.background, 'transparent']} style={StyleSheet.absoluteFill} />
      <SafeAreaView style={styles.safe}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Text style={[font.medium, styles.headerButton]}>{Lang.t_57}</Text>
          </Pressable>
          <Text accessibilityRole="header" style={[font.bold, styles.title]}>
            {Lang.t_401}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: blocked }}
            disabled={blocked}
            onPress={save}
            style={({ pressed }) => [blocked && styles.disabled, pressed && styles.pressed]}
          >
            <Text style={[font.medium, styles.headerButton]}>{Lang.t_4}</Text>
          </Pressable>
        </View>
        <KeyboardAvoidingView style={styles.body} behavior="padding">
          <InputField
            value={text}
            onChangeText={setText}
            maxLength={STATUS_MESSAGE_MAX}
            clearButtonMode="never"
            accessibilityLabel={Lang.t_401}
            testID="status-message.input"
            style={styles.input}
          />
          <Text style={[font.regular, styles.counter]}>{`${text.length}/${STATUS_MESSAGE_MAX}`}</Text>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The body takes the height left under the header and centres its content. With the keyboard open,
 * its height becomes bottom padding, so the field is centred in the space that remains above it.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  safe: { flex: 1 },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  headerButton: { fontSize: 13 },
  title: { fontSize: 16 },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  body: { flex: 1, justifyContent: 'center', padding: 20 },
  input: { textAlign: 'center' },
  counter: { fontSize: 12, textAlign: 'center', marginTop: 15 },
});
