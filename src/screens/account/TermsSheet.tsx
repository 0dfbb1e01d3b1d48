import { StyleSheet } from 'react-native';

import { useAuthActions } from '../../app/authContext';
import { Settings } from '../../app/settings';
import { AgreementSheet, AgreementTitles } from '../../components/AgreementSheet';
import { Lang } from '../../i18n/Lang';
import { WebFrame } from '../../platform/WebFrame';

const PAGE_LANG: Record<string, string> = { ko: 'ko', zh: 'cn', ja: 'jp' };

/** The service terms page for a language: auth_ko, auth_cn, auth_jp, else auth_en. */
function termsPageURL(lang: string): string {
  return `${Settings.termsURL}/res/agree/auth_${PAGE_LANG[lang] ?? 'en'}/index.html`;
}

// The sheet shows the terms only: links away from the terms host stay closed.
export function onTermsHost(url: string): boolean {
  try {
    const terms = new URL(Settings.termsURL);
    const target = new URL(url, terms);
    const base = terms.pathname.replace(/\/+$/, '');
    return (
      target.origin === terms.origin && (target.pathname === base || target.pathname.startsWith(`${base}/`))
    );
  } catch {
    return false;
  }
}

/** The registration terms in an agreement sheet; `onAnswer` gets true on Confirm, false on Cancel or back. */
export function TermsSheet({
  isVisible,
  lang,
  onAnswer,
  testID = 'register.terms',
}: {
  isVisible: boolean;
  lang: string;
  onAnswer: (agreed: boolean) => void;
  testID?: string;
}) {
  const { isLoading } = useAuthActions();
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
        onLoadEnd={() => void isLoading(false)}
        onShouldStartLoadWithRequest={({ url }) => onTermsHost(url)}
      />
    </AgreementSheet>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, height: 300, backgroundColor: '#282828' },
});
