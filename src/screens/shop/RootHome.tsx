import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors, usePalette, useThemeMode } from '@/theme';
import { Icon, type IconName } from '@/ui/Icon';
import type { TabName, TabParamList } from '@/navigation/routes';
import { useScreenChooser } from '@/navigation/screenChooser';
import { pressOnKeys } from '@/platform/focusScope';
import { shownScreenLayout } from '@/navigation/ShownScreen';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The order here is the order on the bar. Route name and label differ on purpose: 'Explore' reads
 * "Shop", so navigation must use `name`, not the label.
 */
const TABS: { name: TabName; label: string; icon: IconName; size: number }[] = [
  { name: 'Root', label: 'Home', icon: 'Entypo/home', size: 23 },
  { name: 'Appointments', label: 'Appts', icon: 'MaterialIcons/date-range', size: 24 },
  { name: 'Explore', label: 'Shop', icon: 'Entypo/shop', size: 24 },
  {
    name: 'Profile',
    label: 'Account',
    icon: 'MaterialCommunityIcons/account-circle-outline',
    size: 24,
  },
];

const NARROW_WIDTH = 360;

const TAB_ACTIVE = colors.accent;
const TAB_INACTIVE = colors.grey;

/** The bar is the page's navigation region; the bar itself lies in it, drawn over the screens. */
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="Main" style={styles.barHost}>
      <BottomTabBar {...props} />
    </View>
  );
}

/**
 * A tab that says it is the current one. In a browser the tab is a link, which Enter follows;
 * Space, which a link leaves to the page's scrolling, chooses it too.
 */
function TabButton(props: BottomTabBarButtonProps) {
  // The tab bar's press takes no event of its own.
  const choose = props.onPress as (() => void) | undefined;
  return (
    <PlatformPressable
      {...props}
      {...pressOnKeys([' '], choose)}
      aria-current={props['aria-selected'] ? 'page' : undefined}
    />
  );
}

export function RootHome() {
  const mode = useThemeMode();
  // A phone at 200 % zoom leaves a quarter of 320 px a tab: the longer labels take more of it.
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  const palette = usePalette();
  const screenFor = useScreenChooser();
  return (
    <Tab.Navigator
      initialRouteName="Root"
      tabBar={TabBar}
      screenLayout={shownScreenLayout}
      screenOptions={{
        headerShown: false,
        tabBarButton: TabButton,
        tabBarActiveTintColor: TAB_ACTIVE,
        tabBarInactiveTintColor: TAB_INACTIVE,
        tabBarLabelStyle: styles.label,
        tabBarStyle: [
          styles.bar,
          { backgroundColor: palette.tabBar },
          mode === 'dark' ? { borderTopColor: palette.tabBarBorder, borderTopWidth: 1 } : null,
        ],
      }}
    >
      {TABS.map(({ name, label, icon, size }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={screenFor(name)}
          options={{
            tabBarLabel: label,
            tabBarAccessibilityLabel: label,
            tabBarItemStyle: narrow ? { flex: Math.max(1, label.length / 5) } : styles.item,
            tabBarIcon: ({ color }) => <Icon name={icon} size={size} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  // Large text (bold, 18.7 px over 18.66): the inactive tab colour holds only large text's 3:1.
  label: { fontSize: 18.7, lineHeight: 24, fontWeight: '700' },
  item: { flex: 1 },
  barHost: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // Room for the large labels under the icons, within the room screens leave for the bar.
  bar: {
    height: 76,
    paddingTop: 6,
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
