/*
 * Checks which terms page and title a language gets and which addresses the sheet may open. The
 * web frame is mocked to draw nothing, so the tests read the props it was given and call its load
 * filter directly.
 */
import { render, screen } from '@testing-library/react-native';

import { Settings } from '@/config/settings';
import { WebFrame } from '@/platform/WebFrame';
import { TermsSheet } from './TermsSheet';

jest.mock('@/platform/WebFrame', () => ({ WebFrame: jest.fn(() => null) }));

/**
 * Takes the props of the latest render, so renders before it do not matter.
 */
const frame = () =>
  jest.mocked(WebFrame).mock.calls.at(-1)![0] as unknown as {
    source: { uri: string };
    onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  };

test.each([
  ['ko', 'auth_ko', '서비스 이용안내'],
  ['zh', 'auth_cn', 'Service Guide'],
  ['ja', 'auth_jp', 'Service Guide'],
  ['en', 'auth_en', 'Service Guide'],
  ['vi', 'auth_en', 'Service Guide'],
])('language %s shows the page %s under the title %s', (lang, page, title) => {
  // Only 'ko' has the Korean title; 'vi' has no page of its own and falls back to auth_en.
  render(<TermsSheet isVisible lang={lang} onAnswer={jest.fn()} />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(frame().source.uri).toBe(`${Settings.termsURL}/res/agree/${page}/index.html`);
});

test('the sheet stays on the terms pages', () => {
  render(<TermsSheet isVisible lang="en" onAnswer={jest.fn()} />);
  const allowed = frame().onShouldStartLoadWithRequest;
  // Another language's page passes too: the filter looks at the address, not at the page shown.
  expect(allowed({ url: `${Settings.termsURL}/res/agree/auth_ko/index.html` })).toBe(true);
  expect(allowed({ url: 'https://elsewhere.example/phish' })).toBe(false);
  expect(allowed({ url: 'javascript:alert(1)' })).toBe(false);
});
