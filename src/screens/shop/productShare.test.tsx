/*
 * Follows a product share from the button on the details screen to the native sheet or the toast,
 * then checks the address and toast rules directly. The screen tests run against a fake service
 * with product 2 and wait for it to load before pressing. Share outcomes are mocked, so no real
 * sheet opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';
import { installFakeService, type FakeService } from '@test/fakeService';
import { resetKit, setUpKit } from '@test/kit';
import { renderScreen } from '@test/renderScreen';
import { serviceHost } from '@/service/host';
import * as share from '@/platform/share';

import { productAddress, shareToast } from './productShare';
import { cartReply, detailsReply, PATHS, SERUM, wireProduct } from '@test/shopTestKit';

let service: FakeService;

beforeEach(() => {
  setUpKit();
  service = installFakeService({
    [PATHS.details]: detailsReply(
      wireProduct('2', 'Vitamin C Serum', { product_price: '16750.50' }),
    ),
    [PATHS.related]: { json: [] },
    [PATHS.cartProduct]: cartReply(SERUM),
  });
});
afterEach(() => {
  service.uninstall();
  resetKit();
  jest.restoreAllMocks();
});

/**
 * The Share button appears once the product has loaded, so waiting for it means a press has a
 * product to share.
 */
async function renderDetails() {
  renderScreen('productdetails', { params: { productId: '2' }, below: [{ name: 'Home' }] });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy());
}

describe('"Share" on a product', () => {
  it("shares the name, the price as received and the product's web address", async () => {
    // Mocks the native sheet itself, so the platform's share code still runs and the test sees the
    // final message: name and price, a line break, then the address.
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await renderDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    expect(sheet.mock.calls[0][0]).toEqual({
      title: 'Vitamin C Serum',
      message: `Vitamin C Serum ₦16750.50\n${serviceHost()}/product/2`,
    });
    // A completed share gives no toast, so no alert may be on screen.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['copied', 'Link copied'],
    ['copyFailed', "Couldn't copy the link"],
  ] as const)('tells the customer when the address was %s', async (outcome, message) => {
    // Replaces the platform call one level higher, to choose the outcome directly and check only
    // the toast it leads to.
    jest.spyOn(share, 'shareLink').mockResolvedValue(outcome);
    await renderDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
  });
});

describe('the product address', () => {
  // The host is passed in, so these cases do not depend on the configured one. In "a/b?c" the
  // slash becomes %2F and the question mark %3F; left raw, they would start a new path segment and
  // a query.
  it("is the web app's product page on the service host, the id kept in one segment", () => {
    expect(productAddress('14', 'https://shop.velmora.ng')).toBe(
      'https://shop.velmora.ng/product/14',
    );
    expect(productAddress('a/b?c', 'https://shop.velmora.ng')).toBe(
      'https://shop.velmora.ng/product/a%2Fb%3Fc',
    );
  });

  it('says nothing more after a share sheet, shown or put away', () => {
    expect([shareToast('shared'), shareToast('dismissed')]).toEqual([null, null]);
  });
});
