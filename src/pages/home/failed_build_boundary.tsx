import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Palette, withOpacity } from '@/widgets/palette';

interface Props {
  /** A new value means the owner built this part again: the next render tries afresh. */
  resetKey: unknown;
  children: ReactNode;
}

interface State {
  failure: { error: unknown } | null;
  resetKey: unknown;
}

/**
 * Keeps a part that fails to render from taking the screen down with it: the part's place
 * shows a small box with the error, and the rest of the screen works on. React itself logs
 * every error a boundary catches (the console on the web, the exception manager on Android).
 */
export class FailedBuildBoundary extends Component<Props, State> {
  state: State = { failure: null, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: { error } };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey === state.resetKey ? null : { failure: null, resetKey: props.resetKey };
  }

  render() {
    if (!this.state.failure) return this.props.children;
    return (
      <View style={styles.box} testID="failed-build">
        <Text style={styles.text}>{String(this.state.failure.error)}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    margin: 12,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.red500,
    backgroundColor: withOpacity(Palette.red500, 0.08),
  },
  text: { color: Palette.red900, fontSize: 12 },
});
