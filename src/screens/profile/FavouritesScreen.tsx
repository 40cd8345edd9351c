/*
 * Shows a fixed empty state under the "My Favourites" title and reads no list of favourites. The
 * user-details hook is called for its side effects alone, and its result is dropped.
 */
import { StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { useUserDetails } from '@/screens/shared/useUserDetails';
import { usePalette } from '@/theme';
import { Icon } from '@/ui/Icon';
import { windowHeight } from '@/ui/layout';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';

export function FavouritesScreen() {
  const navigation = useAppNavigation();
  const palette = usePalette();
  // Only its guard is of use here: a signed-out visitor goes to Login.
  useUserDetails('FavouritesScreen');

  const handleBack = () => navigation.goBack();

  return (
    <Screen title="My Favourites" onBack={handleBack}>
      <View style={styles.area}>
        <Icon name="MaterialCommunityIcons/heart-outline" size={48} color={palette.mutedText} />
        <Text>No item to show</Text>
      </View>
    </Screen>
  );
}

/**
 * The area gets its own height so the content can be centred in it: a window 800 high gives 560.
 */
const styles = StyleSheet.create({
  area: { minHeight: windowHeight * 0.7, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
