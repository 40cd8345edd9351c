import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import Entypo from '@expo/vector-icons/Entypo';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { useAppSelector } from '@/state/hooks';
import { colors, palettes } from '@/theme';
import type { TabName, TabParamList } from '@/navigation/routes';
import { screenFor } from './screenTable';

const Tab = createBottomTabNavigator<TabParamList>();

type IconProps = { color: string };

const TABS: { name: TabName; label: string; icon: ComponentType<IconProps> }[] = [
  {
    name: 'Root',
    label: 'Home',
    icon: ({ color }) => <Entypo name="home" size={23} color={color} />,
  },
  {
    name: 'Appointments',
    label: 'Appts',
    icon: ({ color }) => <MaterialIcons name="date-range" size={24} color={color} />,
  },
  {
    name: 'Explore',
    label: 'Shop',
    icon: ({ color }) => <Entypo name="shop" size={24} color={color} />,
  },
  {
    name: 'Profile',
    label: 'Account',
    icon: ({ color }) => (
      <MaterialCommunityIcons name="account-circle-outline" size={24} color={color} />
    ),
  },
];

export const TAB_ACTIVE = colors.accent;
export const TAB_INACTIVE = colors.grey;

export function RootHome() {
  const mode = useAppSelector((state) => state.theme.mode);
  const palette = palettes[mode];
  return (
    <Tab.Navigator
      initialRouteName="Root"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: TAB_ACTIVE,
        tabBarInactiveTintColor: TAB_INACTIVE,
        tabBarStyle: [
          styles.bar,
          { backgroundColor: palette.tabBar },
          mode === 'dark' ? { borderTopColor: palette.tabBarBorder, borderTopWidth: 1 } : null,
        ],
      }}
    >
      {TABS.map(({ name, label, icon: Icon }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={screenFor(name === 'Profile' ? 'Profile' : name)}
          options={{
            tabBarLabel: label,
            tabBarAccessibilityLabel: label,
            tabBarIcon: ({ color }) => <Icon color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: 0,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    elevation: 12,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
  },
});
