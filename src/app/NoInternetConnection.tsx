/*
 * Covers the app with a panel while there is no connection and lets the user ask again. The panel
 * does not hide itself: Refresh fetches the current state and passes a definite yes to the parent,
 * whose state then stops rendering it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { fetchConnectivity } from '@/platform/connectivity';
import { keepForOffline } from '@/platform/offlinePicture';
import { images } from '@/ui/images';
import { getWindowSize } from '@/ui/layout';
import { colors } from '@/theme';

// Read while the network is still there: the panel appears exactly when it is not.
const noConnectionPicture = keepForOffline(images.noConnection);

interface Props {
  updateConnectivityStatus: (connected: boolean) => void;
}

export function NoInternetConnection({ updateConnectivityStatus }: Props) {
  // Only true is ever passed up. Both false and an undecided answer end here without a state
  // change, so the panel stays and the user can press again.
  const refreshConnection = async () => {
    const connected = await fetchConnectivity();
    // An answer that is still not a definite "connected" leaves the panel as it is.
    if (connected === true) updateConnectivityStatus(true);
  };

  // The style pins top, left and right but no bottom, so the height has to come from the window
  // size, read at each render. The zIndex and elevation keep the panel above its siblings,
  // elevation being what counts on Android.
  return (
    <View style={[styles.panel, { height: getWindowSize().windowHeight }]} accessibilityViewIsModal>
      <Image
        source={noConnectionPicture()}
        style={styles.picture}
        accessibilityRole="image"
        accessibilityLabel="No connection"
      />
      <Text style={styles.text} accessibilityRole="header">
        No internet connection
      </Text>
      <Pressable
        onPress={refreshConnection}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Refresh"
      >
        <Text style={styles.buttonText}>Refresh</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.nearBlack,
    zIndex: 100,
    elevation: 100,
  },
  picture: { width: 150, height: 150 },
  text: { color: colors.white, fontSize: 18, marginTop: 20, marginBottom: 24 },
  button: {
    backgroundColor: colors.accent,
    paddingHorizontal: 36,
    paddingVertical: 12,
    borderRadius: 8,
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
