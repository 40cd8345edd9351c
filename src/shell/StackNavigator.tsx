/*
 * Builds the app's native stack: every name in STACK_ROUTES becomes a screen whose component comes
 * from `screenFor`, and the same function is handed down through ScreenChooser to whatever is
 * drawn beneath.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { usePalette } from '@/theme';
import { STACK_ROUTES, type RootStackParamList } from '@/navigation/routes';
import { ScreenChooser } from '@/navigation/screenChooser';
import { shownScreenLayout } from '@/navigation/ShownScreen';
import { screenFor } from './screenTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function StackNavigator() {
  // Feeds `contentStyle`, so the background behind the screens follows the current theme.
  const palette = usePalette();
  return (
    <ScreenChooser.Provider value={screenFor}>
      <Stack.Navigator
        initialRouteName="splashcontrol"
        screenLayout={shownScreenLayout}
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: palette.background },
        }}
      >
        {STACK_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={screenFor(name)} />
        ))}
      </Stack.Navigator>
    </ScreenChooser.Provider>
  );
}
