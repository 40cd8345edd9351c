import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { ServicesCategories } from '@/screens/shared/ServicesCategories';
import { useUserDetails } from '@/screens/shared/useUserDetails';
import { SPLASH_READS_FRESH_S } from '@/state/clinicApi';
import { colors } from '@/theme';
import { Icon } from '@/ui/Icon';
import { NearViewport } from '@/ui/NearViewport';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { Banners } from './Banners';
import { Branches } from './Branches';
import { Catalog } from './Catalog';
import { HomeTopBar } from './HomeTopBar';
import { SearchBar } from './SearchBar';
import { SocialMediaLinks } from './SocialMediaLinks';
import { Testimonials } from './Testimonials';
import { noteHomeDrawn } from '@/screens/shared/homeReady';
import { pressOnKeys } from '@/platform/focusScope';

/** The home tab: the customer, the search, and the clinic's shop window in one page. */
export function HomeScreen() {
  const navigation = useAppNavigation();
  const seeAll = () => navigation.navigate('Explore');
  // Pull-to-refresh reloads the customer only; each section keeps what it first loaded.
  // What the splash read for Home is shown as it is, not read again.
  const { user, loaded, refreshing, refresh } = useUserDetails('HomeScreen', {
    takeCachedWithinS: SPLASH_READS_FRESH_S,
  });
  useEffect(() => {
    if (loaded) noteHomeDrawn('customer');
  }, [loaded]);
  const [searchPhrase, setSearchPhrase] = useState('');
  const [clicked, setClicked] = useState(false);

  return (
    <Screen
      inTabs
      topBar={<HomeTopBar firstname={user.firstname} picture={user.picture} loaded={loaded} />}
      refreshing={refreshing}
      onRefresh={refresh}
      contentStyle={styles.page}
    >
      <Heading text="Search for services & book appointments" />
      <SearchBar
        searchPhrase={searchPhrase}
        setSearchPhrase={setSearchPhrase}
        clicked={clicked}
        setClicked={setClicked}
      />

      <Heading text="Our Services" />
      <ServicesCategories />

      <View style={styles.headingRow}>
        <Heading text="Our Catalog" />
        <Pressable
          onPress={seeAll}
          {...pressOnKeys(['Enter'], seeAll)}
          accessibilityRole="link"
          accessibilityLabel="See all"
          hitSlop={8}
          style={styles.seeAll}
        >
          <Text style={styles.seeAllText}>See all</Text>
          <Icon name="Entypo/chevron-right" size={18} color={colors.accent} />
        </Pressable>
      </View>
      {/* The first screenful is drawn at once; what lies below it, as the customer comes near. */}
      <Catalog />

      <View style={styles.gap} />
      <Banners />
      <NearViewport height={BELOW_HEIGHT}>
        <Heading text="Visit Our Beauty Clinic" />
        <Branches />

        <Heading text="What our Clients Say" />
        <Testimonials />

        <View style={styles.gap} />
        <SocialMediaLinks />
      </NearViewport>
    </Screen>
  );
}

/** About the height of the branches, the testimonials and the links, at a phone's width. */
const BELOW_HEIGHT = 520;

/**
 * The header role lets a screen reader move from section to section. The page's test collects
 * headings by that role and compares their children, so the text should remain the direct child.
 */
function Heading({ text }: { text: string }) {
  return (
    <Text variant="heading" style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

/**
 * The "See all" link repeats the heading's margins of 22 and 12. Both are centred in the same row,
 * so changing one pair alone would move the link off the heading's middle.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16 },
  heading: { marginTop: 22, marginBottom: 12 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { height: 14 },
  seeAll: { flexDirection: 'row', alignItems: 'center', marginTop: 22, marginBottom: 12 },
  seeAllText: { color: colors.accent, fontSize: 14, fontWeight: '600' },
});
