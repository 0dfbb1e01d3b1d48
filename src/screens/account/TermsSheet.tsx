import { StyleSheet } from 'react-native';

import { Settings } from '@/config/settings';
import { AgreementSheet, AgreementTitles } from '@/components/AgreementSheet';
import { Lang } from '@/i18n/Lang';
import { WebFrame } from '@/platform/WebFrame';
import { isUnderAddress } from '@/utils/webAddress';
import { Palette } from '@/theme/palette';

const PAGE_LANG: Record<string, string> = { ko: 'ko', zh: 'cn', ja: 'jp' };

/** The service terms page for a language: auth_ko, auth_cn, auth_jp, else auth_en. */
function termsPageURL(lang: string): string {
  return `${Settings.termsURL}/res/agree/auth_${Object.hasOwn(PAGE_LANG, lang) ? PAGE_LANG[lang] : 'en'}/index.html`;
}

// The sheet shows the terms only: links away from the terms host stay closed.
export function onTermsHost(url: string): boolean {
  return isUnderAddress(url, Settings.termsURL);
}

/** The registration terms in an agreement sheet; `onAnswer` gets true on Confirm, false on Cancel or back. */
export function TermsSheet({
  isVisible,
  lang,
  onAnswer,
  onLoadEnd,
  testID = 'register.terms',
}: {
  isVisible: boolean;
  lang: string;
  onAnswer: (agreed: boolean) => void;
  /** The terms page has loaded. */
  onLoadEnd?: () => void;
  testID?: string;
}) {
  return (
    <AgreementSheet
      isVisible={isVisible}
      title={lang === 'ko' ? AgreementTitles.RegisterAgreeKoTitle : AgreementTitles.RegisterAgreeEnTitle}
      checkText={Lang.m_41}
      onPress={onAnswer}
      closePress={onAnswer}
    >
      <WebFrame
        source={{ uri: termsPageURL(lang) }}
        style={styles.page}
        testID={testID}
        onLoadEnd={onLoadEnd}
        onShouldStartLoadWithRequest={({ url }) => onTermsHost(url)}
      />
    </AgreementSheet>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.surfaceRaised },
});
