import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { log } from '../core/base/log';
import { LgText, MdText } from './text';
import { palette } from './theme/palette';
import { textStyles } from './theme/textStyles';

interface Props {
  /** Names the part of the app in the log line. */
  name: string;
  children: ReactNode;
  /** Called as the retry draws the children again (to start what failed anew). */
  onRetry?: () => void;
}

interface State {
  failed: boolean;
}

/**
 * Catches a render failure below it (a bad record from the backend, say) and shows a small
 * panel with a retry in place of a blank screen; the rest of the app keeps working.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error(`Something went wrong in ${this.props.name}:`, error, info.componentStack ?? '');
  }

  private retry = () => {
    this.setState({ failed: false });
    this.props.onRetry?.();
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.panel} testID={`error-panel-${this.props.name}`}>
        <LgText style={textStyles.bold}>Something went wrong</LgText>
        <Pressable
          accessibilityRole="button"
          onPress={this.retry}
          style={styles.button}
          testID={`error-retry-${this.props.name}`}
        >
          <MdText style={styles.buttonText}>Retry</MdText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: palette.background,
  },
  button: {
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: palette.accent,
  },
  buttonText: { color: 'white' },
});
