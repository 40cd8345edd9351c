import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';
import { colors } from '@/theme';

export interface CodeFieldProps {
  value: string;
  onChangeText(text: string): void;
  cellCount?: number;
  accessibilityLabel?: string;
  /** Enter (the keyboard's Done key): the form's main action. */
  onSubmit?: () => void;
}

const BLINK_MS = 500;
// The cursor blinks for about a minute after the last change, then stays lit. A loop
// without end would also keep fake-timer tests from ever running out of timers.
const BLINKS = 60;

function useBlink(active: boolean, restartKey: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!active) return undefined;
    const useNativeDriver = Platform.OS !== 'web';
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: BLINK_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: BLINK_MS, useNativeDriver }),
      ]),
      { iterations: BLINKS },
    );
    blink.start();
    return () => {
      blink.stop();
      opacity.setValue(1);
    };
  }, [active, restartKey, opacity]);
  return opacity;
}

/**
 * A one-time code in square cells. One transparent input under the cells takes the typing,
 * pasting and SMS autofill; the cells only show it.
 */
export function CodeField({
  value,
  onChangeText,
  cellCount = 6,
  accessibilityLabel = 'Verification code',
  onSubmit,
}: CodeFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const code = value.slice(0, cellCount);
  const activeIndex = Math.min(code.length, cellCount - 1);
  const cursorShown = focused && code.length < cellCount;
  const cursorOpacity = useBlink(cursorShown, code.length);
  const [cellBoxes, setCellBoxes] = useState<readonly (LayoutRectangle | undefined)[]>([]);
  const noteCell = (index: number) => (event: LayoutChangeEvent) => {
    const box = event.nativeEvent.layout;
    setCellBoxes((boxes) => {
      const next = [...boxes];
      next[index] = box;
      return next;
    });
  };
  // In a browser the focused input lies on the cell it types into, drawn though see-through, so
  // the keyboard's focus is on something the eye can see: that cell with its accent border.
  // Unfocused, it goes back under the cells, which take the presses.
  const onCell = Platform.OS === 'web' && focused ? cellBoxes[activeIndex] : undefined;

  const handleChangeText = (text: string) => {
    // A paste can be longer than the field: the first cells take what fits.
    const next = text.slice(0, cellCount);
    if (next !== code) onChangeText(next);
    if (next.length === cellCount) {
      input.current?.blur();
      Keyboard.dismiss();
    }
  };

  const pressCell = (index: number) => {
    const kept = code.slice(0, index);
    if (kept !== code) onChangeText(kept);
    input.current?.focus();
  };

  return (
    <View style={styles.field}>
      <TextInput
        ref={input}
        value={code}
        onChangeText={handleChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={cellCount}
        returnKeyType="done"
        onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // A browser knows the code hint by its HTML name.
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        autoCorrect={false}
        caretHidden
        style={[
          styles.input,
          onCell && [
            styles.onCell,
            { top: onCell.y, left: onCell.x, width: onCell.width, height: onCell.height },
          ],
        ]}
        accessibilityLabel={accessibilityLabel}
      />
      <View style={styles.cells}>
        {Array.from({ length: cellCount }, (_, index) => {
          const char = code[index];
          const active = focused && index === activeIndex;
          return (
            <Pressable
              key={index}
              onPress={() => pressCell(index)}
              onLayout={noteCell(index)}
              style={[styles.cell, active && styles.cellFocused]}
              accessibilityRole="button"
              accessibilityLabel={`${accessibilityLabel} digit ${index + 1}`}
              accessibilityState={{ selected: active }}
            >
              {char !== undefined ? (
                <Text style={styles.char}>{char}</Text>
              ) : active ? (
                <Animated.View
                  style={[styles.cursor, { opacity: cursorOpacity }]}
                  testID="code-cursor"
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { position: 'relative', alignSelf: 'stretch' },
  // Under the cells, invisible but still focusable (never display:none): a browser must
  // send it key presses and pastes, a phone its SMS autofill.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
    fontSize: 16,
  },
  onCell: {
    right: undefined,
    bottom: undefined,
    opacity: 1,
    zIndex: 1,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  cells: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  cell: {
    flex: 1,
    maxWidth: 52,
    aspectRatio: 1,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: colors.accent, borderWidth: 2 },
  char: { color: colors.white, fontSize: 22, fontWeight: '600' },
  cursor: { width: 2, height: 24, backgroundColor: colors.accent },
});
