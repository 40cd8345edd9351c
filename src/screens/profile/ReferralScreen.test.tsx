/*
 * Renders the referral screen on a fake service and checks the code block, the copy button and the
 * count. The screen makes two requests in turn: the user record brings the code, and the code then
 * asks for the referrals. Tests change or hold a reply before rendering, so that the first request
 * already meets it. What the customer is told is read from the texts on screen and from the alerts
 * the kit records.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { copyText } from '@/platform/clipboard';
import type { FakeService } from '@test/fakeService';
import { HOSTILE_CASES, HOSTILE_REPLIES, UNUSABLE_REPLIES } from '@test/hostileReplies';
import { alertTitles, resetKit, setUpKitAndService, type Kit } from '@test/kit';
import { expectLogged } from '@test/log';
import { renderScreen } from '@test/renderScreen';
import { demoReply, SIGNED_IN, USER_DETAILS } from '@test/profileTestData';

// Jest lifts this above the imports, so the screen and this test share one mock. Copying succeeds
// unless a test queues a failure.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => {}) }));

const REFERRALS = '/restapi/referrals.php';
const COPIED = 'Referral code copied to clipboard!';
const friend = (name: string) => ({ referral_id: name, first_name: name, created_at: '' });

let kit: Kit;
let service: FakeService;

beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the two variables above.
  ({ kit, service } = setUpKitAndService(
    {
      [USER_DETAILS]: { json: demoReply },
      [REFERRALS]: { json: [friend('Chiamaka'), friend('Tunde'), friend('Fatima')] },
    },
    SIGNED_IN,
  ));
});
afterEach(resetKit);

const renderReferrals = () => renderScreen('Referrals', { below: [{ name: 'Home' }] });

describe('the code', () => {
  it('shows the code and asks for the count by the code, not the id', async () => {
    renderReferrals();
    expect(await screen.findByText('Code: VLMADA24')).toBeTruthy();
    expect(await screen.findByText('Total: 3 referrals')).toBeTruthy();
    // The parameter is called `uid`, yet it must carry the referral code; the customer's id here
    // would count the wrong thing.
    expect(service.requestsTo(REFERRALS)[0].query).toEqual({ uid: 'VLMADA24' });
  });

  it('shows only the heading, picture and paragraph before the record arrives', async () => {
    const held = service.hold(USER_DETAILS);
    renderReferrals();
    // Read without waiting, since these parts don't depend on the record.
    expect(screen.getByText('Get rewarded as you refer')).toBeTruthy();
    expect(screen.getByLabelText('A gift')).toBeTruthy();
    expect(screen.queryByText('My Invitations')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    await held.release();
    expect(await screen.findByText('My Invitations')).toBeTruthy();
  });

  it('copies the code, then says so', async () => {
    renderReferrals();
    fireEvent.press(await screen.findByRole('button', { name: 'Copy' }));
    // The alert follows the copy's promise, so it isn't there yet when the press returns.
    await waitFor(() => expect(alertTitles(kit)).toEqual([COPIED]));
    expect(copyText).toHaveBeenCalledWith('VLMADA24');
  });

  it('does not claim a copy the phone refused', async () => {
    // Fails one call only; the next copy succeeds again.
    jest.mocked(copyText).mockRejectedValueOnce(new Error('refused'));
    renderReferrals();
    fireEvent.press(await screen.findByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(alertTitles(kit)).toHaveLength(1));
    expect(alertTitles(kit)).not.toContain(COPIED);
  });

  it.each(HOSTILE_CASES)(
    'keeps the code block hidden after %s for the user record',
    async (_, reply) => {
      service.setRoute(USER_DETAILS, reply);
      renderReferrals();
      // Lets the reply be handled first. Without this the missing button would prove nothing, as
      // it is missing before any reply too.
      await service.flush();
      expect(screen.getByText('Get rewarded as you refer')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    },
  );
});

describe('the count', () => {
  // The wording doesn't change for a single referral: one record still reads "1 referrals".
  it.each([
    [[friend('Chiamaka')], 'Total: 1 referrals'],
    [[friend('Chiamaka'), friend('Tunde')], 'Total: 2 referrals'],
  ])('%j reads %j', async (list, text) => {
    service.setRoute(REFERRALS, { json: list });
    renderReferrals();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows a spinner while counting, and nothing for no referrals', async () => {
    service.setRoute(REFERRALS, { json: [] });
    const held = service.hold(REFERRALS);
    renderReferrals();
    // Appears only once the user record is in, because the count is mounted together with the code
    // block.
    expect(await screen.findByLabelText('Loading referrals')).toBeTruthy();
    await held.release();
    expect(screen.queryByLabelText('Loading referrals')).toBeNull();
    // The block is still there, so the missing total comes from the empty list and not from a
    // hidden block.
    expect(screen.getByText('Code: VLMADA24')).toBeTruthy();
    expect(screen.queryByText(/^Total:/)).toBeNull();
  });

  // Only the length is read: a record with odd fields is still someone; anything else is no one.
  const COUNTED: Record<string, string> = {
    'a list of records missing every field': 'Total: 3 referrals',
    'a list of records with wrong types': 'Total: 2 referrals',
  };

  it.each(UNUSABLE_REPLIES.map((entry) => [entry.name, entry.reply] as const))(
    'after %s: no garbage, no spinner left',
    async (name, reply) => {
      service.setRoute(REFERRALS, reply);
      renderReferrals();
      expect(await screen.findByText('Code: VLMADA24')).toBeTruthy();
      await service.flush();
      const count = screen.queryByText(/^Total:/);
      // A reply not named in `COUNTED` must leave no total at all, so both sides become null.
      expect(count?.props.children ?? null).toBe(COUNTED[name] ?? null);
      expect(screen.queryByLabelText('Loading referrals')).toBeNull();
    },
  );

  it('counts 5,000 referrals', async () => {
    const reply = HOSTILE_REPLIES.find((entry) => entry.usable)?.reply;
    service.setRoute(REFERRALS, reply ?? {});
    renderReferrals();
    expect(await screen.findByText('Total: 5000 referrals')).toBeTruthy();
  });

  it('drops a count that arrives after the screen has gone', async () => {
    service.setRoute(REFERRALS, { json: [friend('Chiamaka')] });
    const held = service.hold(REFERRALS);
    const { unmount } = renderReferrals();
    // The request must be on its way before the screen goes, or there would be no late reply to
    // drop.
    await waitFor(() => expect(service.requestsTo(REFERRALS)).toHaveLength(1));
    unmount();
    await held.release();
    expect(alertTitles(kit)).toEqual([]);
  });

  it('logs a failed count', async () => {
    service.setRoute(REFERRALS, { networkError: true });
    renderReferrals();
    expect(await screen.findByText('Code: VLMADA24')).toBeTruthy();
    await service.flush();
    // The failure goes to the log only: with no data the count is 0, which shows no text.
    expectLogged('Error fetching referrals:');
    expect(screen.queryByText(/^Total:/)).toBeNull();
  });
});
