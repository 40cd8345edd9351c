/*
 * Catches errors thrown while the tree below renders and swaps it for a recovery view with a
 * Reload button. An error sets the failed flag and is logged; the button hands reloadApp a
 * callback that clears the flag and raises the generation, which keys the children. As with any
 * React boundary, errors in event handlers and asynchronous code do not arrive here.
 */
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { log } from '@/platform/log';
import { reloadApp } from '@/platform/reload';
import { images } from '@/ui/images';
import { colors } from '@/theme';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped on every restart so that the whole tree below mounts afresh. */
  generation: number;
}

/**
 * A render error anywhere below shows a way out instead of a blank window. The recovery view
 * draws with the fixed colours alone, so it works whatever part of the app broke.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  /**
   * React merges this partial state, so the generation survives the failure. It runs during
   * rendering and must stay free of side effects, which is why logging waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log.error('Error rendering the app:', error);
  }

  /**
   * An arrow field keeps `this` bound when Pressable calls it. The updater reads the latest state,
   * so the first restart goes from generation 0 to 1, and both fields change in one update: the
   * children never render under the old key.
   */
  private reload = () => {
    reloadApp(() =>
      this.setState(({ generation }) => ({ failed: false, generation: generation + 1 })),
    );
  };

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    }
    return (
      <View style={styles.panel} accessibilityViewIsModal>
        <Image
          source={images.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Velmora"
        />
        <Text style={styles.title} accessibilityRole="header">
          Something went wrong
        </Text>
        <Text style={styles.text}>Reload the app to carry on.</Text>
        <Pressable
          onPress={this.reload}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel="Reload"
        >
          <Text style={styles.buttonText}>Reload</Text>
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
    paddingHorizontal: 32,
    backgroundColor: colors.nearBlack,
  },
  logo: { width: 200, height: 180 },
  title: { color: colors.white, fontSize: 20, fontWeight: '600', marginTop: 24 },
  text: {
    color: colors.lightGrey,
    fontSize: 15,
    marginTop: 8,
    marginBottom: 28,
    textAlign: 'center',
  },
  button: {
    backgroundColor: colors.accent,
    paddingHorizontal: 36,
    paddingVertical: 12,
    borderRadius: 8,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
