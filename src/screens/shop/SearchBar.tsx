/*
 * Draws the search field with its button, a cross that clears it and a drop-down of recent texts.
 * The parent owns the text and the open flag; only the list of recent texts is state here. Focus
 * opens the list, and choosing an entry or pressing the cross closes it. The button and the
 * keyboard's submit key share one handler, which stores the text and opens the Search screen with
 * it.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { colors, usePalette } from '@/theme';
import { noFocusRing } from '@/platform/focusRing';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { Text } from '@/ui/Text';
import { getSearchHistory, saveSearchHistory, shownHistory } from './searchHistory';

interface Props {
  searchPhrase: string;
  setSearchPhrase: (text: string) => void;
  /**
   * True from the field's focus until the cross or an entry is pressed; losing focus does not
   * reset it. It drives the accent border, the cross and the list together.
   */
  clicked: boolean;
  setClicked: (clicked: boolean) => void;
}

/** The home screen's service search, with the latest searches offered under it. */
export function SearchBar({ searchPhrase, setSearchPhrase, clicked, setClicked }: Props) {
  const palette = usePalette();
  const navigation = useAppNavigation();
  // Read once: a search made now shows here the next time the home screen is built.
  const [history, setHistory] = useState<string[]>([]);

  // `getSearchHistory` catches its own errors and resolves to an empty list, so the promise
  // dropped here needs no catch.
  useEffect(() => {
    let alive = true;
    void getSearchHistory().then((stored) => {
      // If the bar unmounts before the read ends, the cleanup has set `alive` to false and the
      // late result is ignored.
      if (alive) setHistory(shownHistory(stored));
    });
    return () => {
      alive = false;
    };
  }, []);

  const handleSearch = () => {
    // Only the empty string stops here. Nothing is trimmed, so a single space is searched and
    // stored like any other text.
    if (searchPhrase === '') return;
    // Not awaited, so a slow or failing store cannot delay the navigation. The save logs its own
    // failure, waits for earlier saves to finish, and leaves the list as it is when it already
    // holds the text.
    void saveSearchHistory(searchPhrase);
    navigation.navigate('Search', { searchText: searchPhrase });
  };

  // Fills the field without searching: the customer can still edit the text before pressing
  // Search.
  const handleSearchHistoryClick = (text: string) => {
    setSearchPhrase(text);
    setClicked(false);
  };

  const clear = () => {
    setSearchPhrase('');
    // Dismissing the keyboard also takes the focus from the field, so the next tap focuses it anew
    // and `onFocus` can open the list again.
    Keyboard.dismiss();
    setClicked(false);
  };

  // The list is drawn only when it is open and has entries, so a first-time customer sees no empty
  // box. Its keys join position and text, which keeps them distinct even if the stored list held a
  // text twice.
  return (
    <View style={styles.wrap}>
      <View
        style={[
          styles.bar,
          {
            backgroundColor: palette.inputBackground,
            borderColor: clicked ? palette.accent : palette.inputBackground,
          },
        ]}
      >
        <Pressable
          onPress={handleSearch}
          accessibilityRole="button"
          accessibilityLabel="Search"
          style={({ pressed }) => [styles.searchButton, pressed && styles.pressed]}
        >
          <Text style={styles.searchText}>Search</Text>
        </Pressable>
        <TextInput
          value={searchPhrase}
          onChangeText={setSearchPhrase}
          onFocus={() => setClicked(true)}
          onSubmitEditing={handleSearch}
          placeholder="Search for services"
          placeholderTextColor={palette.mutedText}
          accessibilityLabel="Search for services"
          returnKeyType="search"
          style={[styles.input, noFocusRing, { color: palette.text }]}
        />
        {clicked ? (
          <IconButton
            onPress={clear}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={10}
            icon="Entypo/cross"
            size={20}
            color={palette.text}
            style={styles.clear}
          />
        ) : null}
      </View>
      {clicked && history.length > 0 ? (
        <View
          accessibilityRole="list"
          accessibilityLabel="Recent searches"
          testID="search-history"
          style={[
            styles.history,
            { backgroundColor: palette.surface, borderColor: palette.border },
          ]}
        >
          {history.map((text, at) => (
            <Pressable
              key={`${at}-${text}`}
              onPress={() => handleSearchHistoryClick(text)}
              accessibilityRole="button"
              accessibilityLabel={text}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <Icon name="MaterialIcons/history" size={18} color={palette.mutedText} />
              <Text style={styles.entryText} numberOfLines={1}>
                {text}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The history is positioned absolutely, so opening it does not push the sections below down. With
 * the bar at its minimum height of 50, a top of 56 leaves a gap of 6 between them.
 */
const styles = StyleSheet.create({
  // Above the sections below it, which the open history covers.
  wrap: { zIndex: 10, elevation: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    padding: 5,
    minHeight: 50,
  },
  searchButton: {
    backgroundColor: colors.accent,
    borderRadius: 9,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  // Large text (bold, 19 px over 18.66): the brand's white on accent holds only large text's 3:1.
  searchText: { color: colors.white, fontSize: 19, fontWeight: '700' },
  pressed: { opacity: 0.7 },
  input: { flex: 1, fontSize: 15, paddingHorizontal: 12, paddingVertical: 8 },
  clear: { paddingHorizontal: 8 },
  history: {
    position: 'absolute',
    top: 56,
    left: 0,
    right: 0,
    borderRadius: 12,
    borderWidth: 1,
    paddingVertical: 4,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  entryText: { flex: 1 },
});
