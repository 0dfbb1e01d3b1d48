/*
 * Guards a part of the screen against errors thrown while it renders. An error sets `failed`,
 * which swaps the children for the fault view, and is then logged. Retry clears the flag and
 * mounts the children anew; if they throw again, the same path repeats. Going back only calls
 * `onBack` and leaves the fault view in place.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Lang } from '@/i18n/Lang';
import { log } from '@/utils/logger';
import { font } from './font';
import { Palette } from '@/theme/palette';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** The way back from a failed screen; without it only the retry shows. */
  onBack?: () => void;
}

interface State {
  failed: boolean;
  /**
   * Counts the retries and serves as the key of the children's wrapper, so each retry starts them
   * with fresh state.
   */
  attempt: number;
}

/**
 * Catches a render fault of what it wraps and shows a small "something went wrong" view with a
 * retry (and a way back where there is one) instead of a blank app.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  /**
   * React merges this into the state, so `attempt` keeps its value. Errors from event handlers and
   * asynchronous code do not arrive here.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    // Anything can be thrown, so a value that is not an Error is logged as its string form.
    log.debug('render fault', { error: error instanceof Error ? error.message : String(error) });
  }

  /**
   * An arrow field keeps `this` bound when handed to `onPress`. From attempt 0 the first retry
   * gives `failed` false and attempt 1.
   */
  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    const { onBack, children } = this.props;
    if (!this.state.failed)
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {children}
        </View>
      );
    return (
      <View style={styles.screen} accessibilityRole="alert" testID="error-boundary">
        <Text style={[font.medium, styles.title]}>{Lang.fault_title}</Text>
        <View style={styles.actions}>
          {onBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={Lang.fault_back}
              onPress={onBack}
              style={styles.button}
            >
              <Text style={[font.medium, styles.label]}>{Lang.fault_back}</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Lang.fault_retry}
            onPress={this.retry}
            style={[styles.button, styles.primary]}
          >
            <Text style={[font.medium, styles.label]}>{Lang.fault_retry}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Palette.background,
  },
  title: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  button: {
    minWidth: 120,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: Palette.surfaceRaised,
    alignItems: 'center',
  },
  primary: { backgroundColor: Palette.accent },
  label: { fontSize: 15, textAlign: 'center' },
});
