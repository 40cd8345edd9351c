/*
 * Renders the banner pager and the testimonials against a fake service and a fake clock, and reads
 * the result through accessibility labels and visible text. Each test gets a new store and freshly
 * installed replies, so no page, index or loaded data carries over. Time moves only through
 * `advance`, which lets the tests check the page one millisecond before a turn and again on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { makeStore } from '@/state/store';
import { ThemeProvider } from '@/theme';
import { installFakeService, type FakeService } from '@test/fakeService';
import { advance, resetKit, setUpKit } from '@test/kit';
import { Banners, BANNER_TURN_MS, PAGE_WIDTH } from './Banners';
import { PATHS } from '@test/shopTestKit';
import { Testimonials } from './Testimonials';

let service: FakeService;

/**
 * Builds a reply of `count` banners with images numbered from 1: banner-1.png, banner-2.png and so
 * on.
 */
const banners = (count: number) => ({
  json: Array.from({ length: count }, (_, n) => ({ image_url: `banner-${n + 1}.png` })),
});

// The fake clock goes in before anything renders, so timers the components start are under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  setUpKit();
  service = installFakeService({
    [PATHS.banners]: banners(3),
    [PATHS.testimonials]: {
      json: [
        { id: '1', name: 'Ngozi A.', text: 'Worth every kobo.' },
        { id: '2', name: 'Bukola O.', text: 'On time with everything.' },
        { id: '3', name: 'Emeka U.', text: 'Spotless.' },
      ],
    },
  });
});
// Real timers come back last, after the service and the kit have been put away.
afterEach(() => {
  service.uninstall();
  resetKit();
  jest.useRealTimers();
});

/**
 * Advancing by 0 lets pending work run without using up any of the turning period, so a test's own
 * waits count from here.
 */
async function renderPart(element: ReactElement) {
  const utils = render(
    <Provider store={makeStore()}>
      <ThemeProvider mode="light">{element}</ThemeProvider>
    </Provider>,
  );
  await advance(0);
  return utils;
}

/**
 * Reads the pager's "Page x of y" label. The lookup throws unless exactly one element matches, so
 * it also fails when no pager is shown.
 */
const page = () => screen.getByLabelText(/^Page \d+ of \d+$/).props.accessibilityLabel;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the banner pager', () => {
  it('turns a page every 5 seconds and wraps from the last to the first', async () => {
    await renderPart(<Banners />);
    expect(screen.getAllByRole('image', { name: /^Banner \d of 3$/ })).toHaveLength(3);
    expect(page()).toBe('Page 1 of 3');
    await advance(BANNER_TURN_MS - 1);
    expect(page()).toBe('Page 1 of 3');
    await advance(1);
    expect(page()).toBe('Page 2 of 3');
    await advance(BANNER_TURN_MS);
    expect(page()).toBe('Page 3 of 3');
    await advance(BANNER_TURN_MS);
    expect(page()).toBe('Page 1 of 3');
  });

  it('wraps with the chevrons both ways', async () => {
    await renderPart(<Banners />);
    press('Previous banner');
    expect(page()).toBe('Page 3 of 3');
    press('Next banner');
    expect(page()).toBe('Page 1 of 3');
    press('Next banner');
    press('Next banner');
    expect(page()).toBe('Page 3 of 3');
  });

  // The swipe comes 3000 ms into the 5-second period. A timer that kept running would turn 2000 ms
  // later, so still being on page 3 after the period less 1 ms shows that the swipe restarted it.
  it('puts the next turn a full period after a swipe', async () => {
    await renderPart(<Banners />);
    await advance(3000);
    const pager = screen.getByTestId('banner-pager');
    fireEvent(pager, 'scrollBeginDrag');
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: PAGE_WIDTH * 2, y: 0 } } });
    expect(page()).toBe('Page 3 of 3');
    await advance(BANNER_TURN_MS - 1);
    expect(page()).toBe('Page 3 of 3');
    await advance(1);
    expect(page()).toBe('Page 1 of 3');
  });

  // An offset of 1.6 pages floors to index 1, which is labelled page 2; rounding would have given
  // page 3.
  it('follows a swipe by whole pages of the offset', async () => {
    await renderPart(<Banners />);
    const pager = screen.getByTestId('banner-pager');
    fireEvent(pager, 'scrollBeginDrag');
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: PAGE_WIDTH * 1.6, y: 0 } } });
    expect(page()).toBe('Page 2 of 3');
  });

  it('stays on a single banner', async () => {
    // Replaces the three banners from the setup, and has to come before the render that asks for
    // them.
    service.setRoute(PATHS.banners, banners(1));
    await renderPart(<Banners />);
    await advance(BANNER_TURN_MS * 2);
    press('Next banner');
    press('Previous banner');
    expect(page()).toBe('Page 1 of 1');
  });

  // With an empty reply both the chevrons and the pager are absent, not just blank.
  it('leaves no empty frame when there are no banners', async () => {
    service.setRoute(PATHS.banners, { json: [] });
    await renderPart(<Banners />);
    expect(screen.queryByRole('button', { name: 'Next banner' })).toBeNull();
    expect(screen.queryByTestId('banner-pager')).toBeNull();
  });
});

describe('the testimonials', () => {
  // Lists which of the three names are on screen, so an expected list of one name also proves that
  // the other two are hidden.
  const shown = () =>
    ['Ngozi A.', 'Bukola O.', 'Emeka U.'].filter((name) => screen.queryByText(name));

  it('step one at a time and stop at both ends', async () => {
    await renderPart(<Testimonials />);
    expect(shown()).toEqual(['Ngozi A.']);
    expect(screen.getByText('Worth every kobo.')).toBeTruthy();
    press('Previous testimonial');
    expect(shown()).toEqual(['Ngozi A.']);
    press('Next testimonial');
    press('Next testimonial');
    expect(shown()).toEqual(['Emeka U.']);
    press('Next testimonial');
    expect(shown()).toEqual(['Emeka U.']);
    press('Previous testimonial');
    expect(shown()).toEqual(['Bukola O.']);
  });

  // Three banner periods pass without a press, and the first testimonial must still be there.
  it('never turn by themselves', async () => {
    await renderPart(<Testimonials />);
    await advance(BANNER_TURN_MS * 3);
    expect(shown()).toEqual(['Ngozi A.']);
  });
});
