/*
 * Puts the mining terms, a web page chosen by language, inside the shared agreement sheet and
 * hands agreeing and closing to the caller.
 */
import { StyleSheet } from 'react-native';

import { Settings } from '@/config/settings';
import { AgreementSheet } from '@/components/AgreementSheet';
import { Lang } from '@/i18n/Lang';
import { WebFrame } from '@/platform/WebFrame';
import { onTermsHost } from '@/screens/account/TermsSheet';
import { Palette } from '@/theme/palette';

/**
 * From the app's language to the code in the page's address, which differs for zh and ja.
 */
const PAGE_LANG: Record<string, string> = { ko: 'ko', zh: 'cn', ja: 'jp' };

/** The mining terms page for a language: mining_ko, mining_cn, mining_jp, else mining_en. */
export function miningAgreementURL(lang: string): string {
  // Object.hasOwn leaves inherited names out: a lang of 'toString' would otherwise find a function
  // instead of falling back to en.
  return `${Settings.termsURL}/res/agree/mining_${Object.hasOwn(PAGE_LANG, lang) ? PAGE_LANG[lang] : 'en'}/index.html`;
}

/** The mining terms in an agreement sheet; the tick clears after each confirmed press. */
export function MiningAgreementSheet({
  isVisible,
  lang,
  onAgree,
  onClose,
}: {
  isVisible: boolean;
  lang: string;
  onAgree: () => void;
  onClose: () => void;
}) {
  // Page loads in the frame are put to onTermsHost, whose answer decides whether they go ahead.
  return (
    <AgreementSheet
      isVisible={isVisible}
      title={Lang.t_268}
      checkText={Lang.t_272}
      height={200}
      pressReset
      onPress={onAgree}
      closePress={onClose}
    >
      <WebFrame
        source={{ uri: miningAgreementURL(lang) }}
        style={styles.page}
        testID="mining.terms"
        onShouldStartLoadWithRequest={({ url }) => onTermsHost(url)}
      />
    </AgreementSheet>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.surfaceRaised },
});
