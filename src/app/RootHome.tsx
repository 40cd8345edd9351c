/*
 * Draws the bottom tab bar and mounts a screen for each of its tabs. The TABS table supplies route
 * name, caption and icon; RootHome turns every row into a Tab.Screen and gets the component from
 * screenFor. The theme mode in the store selects the bar's background and, in dark mode, adds a
 * thin top border.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { useAppSelector } from '@/state/hooks';
import { colors, palettes } from '@/ui/palette';
import type { TabName, TabParamList } from './routes';
import { screenFor } from './screenTable';
import { Icon } from '@/ui/Icon';

/**
 * Created once, outside the component: a navigator made during render would be a new type each
 * time, and its tabs would lose their state.
 */
const Tab = createBottomTabNavigator<TabParamList>();

type IconProps = { color: string };

/**
 * Row order is the order in the bar. The name is the route key and the label is what customers
 * read, so the Explore route appears as "Shop".
 */
const TABS: { name: TabName; label: string; icon: ComponentType<IconProps> }[] = [
  {
    name: 'Root',
    label: 'Home',
    icon: ({ color }) => <Icon name="Entypo/home" size={23} color={color} />,
  },
  {
    name: 'Appointments',
    label: 'Appts',
    icon: ({ color }) => <Icon name="MaterialIcons/date-range" size={24} color={color} />,
  },
  {
    name: 'Explore',
    label: 'Shop',
    icon: ({ color }) => <Icon name="Entypo/shop" size={24} color={color} />,
  },
  {
    name: 'Profile',
    label: 'Account',
    icon: ({ color }) => (
      <Icon name="MaterialCommunityIcons/account-circle-outline" size={24} color={color} />
    ),
  },
];

export const TAB_ACTIVE = colors.accent;
export const TAB_INACTIVE = colors.grey;

export function RootHome() {
  const mode = useAppSelector((state) => state.theme.mode);
  // The mode is used directly as a key, so palettes needs an entry for each mode the store can
  // hold.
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
      {TABS.map(({ name, label, icon: TabIcon }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={screenFor(name === 'Profile' ? 'Profile' : name)}
          options={{
            tabBarLabel: label,
            tabBarAccessibilityLabel: label,
            // Only the colour is passed on; the size offered by the navigator is dropped because
            // each icon sets its own.
            tabBarIcon: ({ color }) => <TabIcon color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * Being absolute, the bar lies over the screens, whose content runs beneath it and must leave room
 * at the bottom.
 */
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
