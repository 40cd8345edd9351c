/*
 * Renders the small views that tell a user something is loading, empty or wrong, and checks what
 * reaches the screen: text, colour, size and role. Screen queries find what a user or screen
 * reader would find, while toJSON() serves for bare views with no text or role to search by.
 * Styles go through flat first, so a test compares final values and not the way a style was put
 * together. Several expected colours are written out as literals, so changing them in a component
 * means changing them here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Dimensions, Modal, StyleSheet, Text, View } from 'react-native';
import { EmptyState, MessagePicture } from './EmptyState';
import { ErrorBanner } from './ErrorBanner';
import { FieldMessage } from './FieldMessage';
import { images } from './images';
import { LoadingOverlay } from './LoadingOverlay';
import { MessagePage } from './MessagePage';
import { NoResult } from './NoResult';
import { RelatedProductCardSkeleton } from './RelatedProductCardSkeleton';
import { ServicesLoadingSkeleton } from './ServicesLoadingSkeleton';
import { palettes, ThemeProvider } from '@/theme';

/**
 * A style prop can be a nested array; flattening merges it, with later entries winning. The loose
 * parameter type accepts both queried elements and toJSON() nodes.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('LoadingOverlay', () => {
  // The first row pins the default: leaving isLoading out counts as true, so a caller can simply
  // mount the overlay without the flag.
  it.each([
    ['no flag', {}, true],
    ['isLoading true', { isLoading: true }, true],
    ['isLoading false', { isLoading: false }, false],
  ])('with %s shows the overlay: %s', (_, props, shown) => {
    render(<LoadingOverlay {...props} />);
    expect(screen.queryByLabelText('Loading') !== null).toBe(shown);
  });

  it('is a transparent fading modal dimming with black at half opacity', () => {
    const view = render(<LoadingOverlay />);
    // Found by component type, because transparent and animationType are props handed to Modal and
    // have no text or role to search by.
    const modal = view.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, animationType: 'fade', visible: true });
    expect(flat(screen.getByLabelText('Loading')).backgroundColor).toBe('rgba(0,0,0,0.5)');
  });
});

describe('NoResult', () => {
  it('shows the empty-state picture with the text in white, windowWidth - 50 wide', () => {
    const view = render(<NoResult content="No result found" />);
    const text = screen.getByText('No result found');
    expect(flat(text).color).toBe('#fff');
    const picture = screen.getByRole('image');
    expect(picture.props.source).toBe(images.noData);
    expect(flat(picture)).toMatchObject({ width: 150, height: 150 });
    // The root node is the outer box. Its expected width is worked out from the window at run
    // time, so the check does not depend on the size the test environment reports.
    expect(flat(view.toJSON() as never)).toMatchObject({
      height: 200,
      width: Dimensions.get('window').width - 50,
    });
  });

  it('shows the picture alone when the text is empty', () => {
    const view = render(<NoResult content="" />);
    expect(screen.getByRole('image')).toBeTruthy();
    // Counting Text elements is stricter than looking for a string: an empty Text left in the
    // layout would fail here.
    expect(view.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});

// Both components keep the same contract, red text for a message and no output without one, so one
// suite runs against each.
describe.each([
  ['ErrorBanner', ErrorBanner],
  ['FieldMessage', FieldMessage],
])('%s', (_, Component) => {
  it('shows the message in red', () => {
    render(<Component message="Please enter password" />);
    expect(flat(screen.getByText('Please enter password')).color).toBe('#e74c3c');
  });

  it.each(['', null, undefined])('renders nothing for %j', (message) => {
    // The host View gives toJSON() a root even when the component renders nothing. A childless
    // node has children null, while a leftover empty box would appear as an array and fail.
    const view = render(
      <View testID="host">
        <Component message={message} />
      </View>,
    );
    expect(view.toJSON()).toMatchObject({ children: null });
  });
});

it('ErrorBanner draws its text centred on a pale red box', () => {
  render(<ErrorBanner message="Incorrect password" />);
  expect(flat(screen.getByRole('alert')).backgroundColor).toBe('#fde8ea');
  expect(flat(screen.getByText('Incorrect password')).textAlign).toBe('center');
});

describe('skeletons', () => {
  type Node = { props: { style?: unknown }; children: (Node | string)[] | null };
  // Turns null children into an empty list and drops text, so the indexes used below count
  // elements alone.
  const kids = (node: Node) =>
    (node.children ?? []).filter((c): c is Node => typeof c !== 'string');

  it('RelatedProductCardSkeleton is a 150 x 180 card with a picture block in its upper two thirds', () => {
    const card = render(<RelatedProductCardSkeleton />).toJSON() as Node;
    expect(flat(card)).toMatchObject({ width: 150, height: 180 });
    const pictureHeight = flat(kids(card)[0]).height as number;
    // For the 180-high card the picture must be over 90 and at most 120: a height of 120 passes,
    // 90 does not.
    expect(pictureHeight).toBeGreaterThan(180 / 2);
    expect(pictureHeight).toBeLessThanOrEqual((180 * 2) / 3);
  });

  it('ServicesLoadingSkeleton has six tiles of a 100-high picture over a 45-high name', () => {
    const grid = render(<ServicesLoadingSkeleton />).toJSON() as Node;
    expect(flat(grid)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
    const tiles = kids(grid);
    expect(tiles).toHaveLength(6);
    for (const tile of tiles) {
      // Order matters here: the picture has to be the tile's first child and the name its second.
      const [picture, name] = kids(tile);
      expect(flat(picture).height).toBe(100);
      expect(flat(name).height).toBe(45);
    }
  });
});

describe('EmptyState and MessagePage', () => {
  it('shows only the parts it is given: a title alone has no picture, sentence or button', () => {
    render(<EmptyState title="No Order Placed" />);
    expect(screen.getByRole('header', { name: 'No Order Placed' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('keeps fixed colours in either theme when given a palette of its own', () => {
    // The provider says dark while the prop says light, so light colours in the result prove that
    // the prop wins. This tells the two apart only as long as the palettes differ in text and
    // mutedText.
    render(
      <ThemeProvider mode="dark">
        <EmptyState
          palette={palettes.light}
          picture={
            <MessagePicture source={images.noConnection} width={150} label="No connection" />
          }
          title="No internet connection"
          body="Reload the app to carry on."
        />
      </ThemeProvider>,
    );
    expect(flat(screen.getByText('No internet connection')).color).toBe(palettes.light.text);
    expect(flat(screen.getByText('Reload the app to carry on.')).color).toBe(
      palettes.light.mutedText,
    );
    // Only the width was passed in, so the height of 150 must come from the component itself.
    expect(flat(screen.getByLabelText('No connection'))).toMatchObject({ width: 150, height: 150 });
  });

  it('is a page of its own with a back control and one action, as a failed load needs', () => {
    const onBack = jest.fn();
    const onRetry = jest.fn();
    // SafeAreaProvider holds its children back until it knows the insets, which normally arrive
    // from the native side. Fixed initial metrics let the page render at once.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <MessagePage
          screenTitle="My Orders"
          onBack={onBack}
          title="Failed to fetch data"
          action={{ label: 'Try again', onPress: onRetry }}
        />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so swapped handlers, or a retry that also went back, would
    // be caught.
    expect(onBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
