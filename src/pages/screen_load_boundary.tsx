import { Component, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { reloadIfNewerRelease, retryScreenLoadInPlace } from '@/platform/app_release';
import { retryFailedScreenLoads } from './lazy_screen';
import { LoadSpinner } from './load_display';
import { SCREEN_LOAD_FAILURE } from './screen_load_text';

interface Props {
  /** Offered beside the retry on a page that has one to go back to. */
  onBack?: () => void;
  children: ReactNode;
}

interface State {
  failure: { error: unknown } | null;
}

/**
 * The place of a screen whose code may still be on its way: the spinner, named `loadingLabel`,
 * or the screen's own `loading` view until it has come, and the failure text with its retry
 * (and `onBack`) should it not come.
 */
export function LazyScreenSlot({
  loadingLabel,
  loading,
  onBack,
  children,
}: Props & { loadingLabel: string; loading?: ReactNode }) {
  return (
    <ScreenLoadBoundary onBack={onBack}>
      <Suspense fallback={loading ?? <LoadSpinner label={loadingLabel} />}>{children}</Suspense>
    </ScreenLoadBoundary>
  );
}

/**
 * Keeps a screen whose code did not arrive (or did not run) from taking the app down: its place
 * shows a short text and a retry, and everything around it works on. A page of an older release
 * than the host's loads the current one instead.
 */
export class ScreenLoadBoundary extends Component<Props, State> {
  state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: { error } };
  }

  componentDidCatch() {
    void reloadIfNewerRelease();
  }

  private retry = () => {
    if (!retryScreenLoadInPlace(this.state.failure?.error)) return;
    retryFailedScreenLoads();
    this.setState({ failure: null });
  };

  render() {
    if (!this.state.failure) return this.props.children;
    const { onBack } = this.props;
    return (
      <View style={styles.centre} role="alert">
        <Text style={styles.text}>{SCREEN_LOAD_FAILURE}</Text>
        <View style={styles.actions}>
          {onBack && <Action label="Back" onPress={onBack} />}
          <Action label="Try again" onPress={this.retry} />
        </View>
      </View>
    );
  }
}

/** A plain text button, with the touch feedback the bottom bar already brings. */
function Action({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <TouchableRipple
      role="button"
      onPress={onPress}
      style={[styles.action, { borderColor: colors.outline }]}
    >
      <Text style={{ color: colors.primary }}>{label}</Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 },
  text: { textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12 },
  action: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10 },
});
