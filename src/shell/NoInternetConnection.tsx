import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { announce } from '@/platform/focusScope';
import { fetchConnectivity } from '@/platform/connectivity';
import { keepForOffline } from '@/platform/offlinePicture';
import { EmptyState, MessagePicture } from '@/ui/EmptyState';
import { images } from '@/ui/images';
import { getWindowSize } from '@/ui/layout';
import { colors, palettes } from '@/theme';

// Read while the network is still there: the panel appears exactly when it is not.
const noConnectionPicture = keepForOffline(images.noConnection);

interface Props {
  updateConnectivityStatus: (connected: boolean) => void;
}

const TITLE = 'No internet connection';

export function NoInternetConnection({ updateConnectivityStatus }: Props) {
  useEffect(() => announce(TITLE), []);
  const refreshConnection = async () => {
    const connected = await fetchConnectivity();
    // An answer that is still not a definite "connected" leaves the panel as it is.
    if (connected === true) updateConnectivityStatus(true);
  };

  return (
    <View
      style={[styles.panel, { height: getWindowSize().windowHeight }]}
      accessibilityViewIsModal
      // Read out as it appears, in a browser too.
      role="alert"
      aria-live="assertive"
    >
      <EmptyState
        palette={palettes.light}
        picture={
          <MessagePicture source={noConnectionPicture()} width={150} label="No connection" />
        }
        title={TITLE}
        action={{ label: 'Refresh', onPress: () => void refreshConnection() }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    backgroundColor: colors.nearBlack,
    zIndex: 100,
    elevation: 100,
  },
});
