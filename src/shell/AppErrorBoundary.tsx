import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '@/platform/log';
import { reloadApp } from '@/platform/reload';
import { EmptyState, MessagePicture } from '@/ui/EmptyState';
import { images } from '@/ui/images';
import { colors, palettes } from '@/theme';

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

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log.error('Error rendering the app:', error);
  }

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
        <EmptyState
          palette={palettes.light}
          picture={<MessagePicture source={images.logo} width={200} height={180} label="Velmora" />}
          title="Something went wrong"
          body="Reload the app to carry on."
          action={{ label: 'Reload', onPress: this.reload }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center', backgroundColor: colors.nearBlack },
});
