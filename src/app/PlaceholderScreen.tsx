/*
 * Draws the current route's name as a heading above a short note, so one component can serve
 * several routes without props.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/theme';

/** Stands in for a screen that has not been built yet, so every route exists. */
export function PlaceholderScreen() {
  // Takes the route from navigation context, so this component must be rendered inside a
  // navigator's screen.
  const route = useRoute();
  return (
    <View style={styles.container} accessibilityLabel={`${route.name} screen`}>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
      <Text style={styles.note}>Coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.nearBlack,
  },
  title: { color: colors.white, fontSize: 22, fontWeight: '600' },
  note: { color: colors.lightGrey, marginTop: 8 },
});
