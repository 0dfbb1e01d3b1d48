import type { ReactElement } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';

interface LayoutProps {
  children: ReactElement;
  navigation: { canGoBack(): boolean; goBack(): void };
}

/** Every screen of a navigator inside an error boundary; its way back is the navigator's back. */
export function screenLayout({ children, navigation }: LayoutProps) {
  const onBack = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  return <ErrorBoundary onBack={onBack}>{children}</ErrorBoundary>;
}
