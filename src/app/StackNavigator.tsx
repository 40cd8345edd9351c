/*
 * Registers one native-stack screen per name in STACK_ROUTES, starting at "splashcontrol", with
 * the content background following the theme mode in the store. A name must yield the same
 * component on every render, or React would remount its screen whenever the mode changes.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAppSelector } from '@/state/hooks';
import { palettes } from '@/theme';
import { RootHome } from './RootHome';
import { STACK_ROUTES, type RootStackParamList } from '@/navigation/routes';
import { screenFor } from './screenTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function StackNavigator() {
  const mode = useAppSelector((state) => state.theme.mode);
  return (
    <Stack.Navigator
      initialRouteName="splashcontrol"
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: palettes[mode].background },
      }}
    >
      {STACK_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={name === 'Home' ? RootHome : screenFor(name)}
        />
      ))}
    </Stack.Navigator>
  );
}
