/*
 * These tests open the vendor referrals route against a fake API whose state, faults and request
 * log they share through `server`. A stored session for the shop owner is put in place before each
 * test; a test then bends the shop record, the referrals or the replies, opens the screen, and
 * checks both the words shown and the requests made. The request counts matter as much as the
 * text, because the shop must be known before the programme is asked for. Retry tests depend on
 * order: a fault is injected before the load it should hit.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Share } from 'react-native';

import { askServer } from '../../../jest/ask-server';
import { withFakeApi } from '../../../jest/fake-api';
import { serveReply } from '../../../jest/serve-reply';
import { storeSessionOf } from '../../../jest/stored-session';
import { pause } from '../../../jest/wait';
import type { ReferralDashboard } from '../../api/account-types';
import { forgetSession } from '../../api/client';
import type { VendorShop } from '../../api/shop-application-types';
import { serveShop } from '../area/serve-shop.test-kit';
import { ADA, CHINEDU, COAL_CITY, openVendorArea } from '../vendor-area.test-kit';
import { VendorReferralsScreen } from './vendor-referrals-screen';

const server = withFakeApi();
/**
 * The same path serves for injecting faults and for counting requests, so both speak of the same
 * endpoint.
 */
const REFERRALS = 'referrals/vendor';

const APPROVAL_SENTENCE =
  'A supplier referral link says that you trade here, so it is issued once your shop has been approved.';
const SUSPENSION_SENTENCE =
  'A suspended shop cannot invite other businesses. Referrals you have already made are unaffected.';
const OWNER_ONLY =
  "Inviting other businesses on the shop's behalf is the owner's to do, rather than day-to-day operations. Ask whoever owns this shop for the link.";

/**
 * Returns the object held in the fake server's own state, not a copy, so assigning to its `status`
 * changes what the server works with. It throws when the seed lacks the shop, so a test fails at
 * its cause rather than on a later lookup.
 */
function coalCity() {
  const shop = server.api.state.catalogue.shops.find((candidate) => candidate.id === COAL_CITY);
  if (!shop) throw new Error('The demo seed has no Coal City shop.');
  return shop;
}

/**
 * Builds the edit that `serveShop` applies to a shop record: `asMember('VENDOR_STAFF')` gives a
 * function that copies the record and replaces only `memberRole`. The status stays as it was, so
 * role and status can be varied separately.
 */
const asMember = (memberRole: string) => (shop: VendorShop) => ({ ...shop, memberRole });

/**
 * Passes no `as`, so the session stored beforehand is the one in force. A test that needs another
 * user must store that session before calling this.
 */
function openReferrals() {
  return openVendorArea(server.api, '/vendor/referrals', {
    screens: { 'vendor/referrals': VendorReferralsScreen },
  });
}

/**
 * Counts only what the log holds for GET on this path, so two calls in one test show whether an
 * action caused another request.
 */
function requests(path: string) {
  return server.api.log.find('GET', path);
}

/**
 * The event climbs from this text to the nearest ancestor with an `onRefresh` handler, which the
 * screen hands to `Screen`. It therefore works only while the referral panel is on show; in a
 * loading or error state the text lookup throws.
 */
function pullToRefresh() {
  fireEvent(screen.getByText('Where you stand'), 'refresh');
}

// The old session is forgotten before the new one is stored; the other way round, the owner's
// session could be lost before the screen opens.
beforeEach(async () => {
  await forgetSession();
  storeSessionOf(server.api, CHINEDU);
});

describe('the owner of an approved shop', () => {
  it('sees the supplier programme, asked for with the page size alone', async () => {
    // The expected code, link and names are read from the server rather than written out here, so
    // the test follows the seed.
    const dashboard = await askServer<ReferralDashboard>(
      server.api,
      CHINEDU,
      'GET',
      `${REFERRALS}?pageSize=20`,
    );
    await openReferrals();

    expect(await screen.findByText(dashboard.code.code)).toBeOnTheScreen();
    expect(screen.getByText(dashboard.code.url)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Send this to other suppliers — anybody selling building materials or services. When their shop is approved and starts trading, you earn.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Who you have introduced')).toBeOnTheScreen();
    // Each introduced business must appear by name. The loop checks nothing if the list is empty,
    // so its worth rests on the seed having supplier referrals.
    for (const referral of dashboard.referrals) {
      expect(screen.getByText(referral.referredName)).toBeOnTheScreen();
    }
    expect(
      screen.getByText(
        'Rewards are credited to your shop balance and leave through your usual payouts.',
      ),
    ).toBeOnTheScreen();
    // Exactly one entry with exactly one query pair: an extra parameter or a second load would
    // fail this, even if the page looked right.
    expect(requests(REFERRALS).map((request) => request.query)).toEqual([[['pageSize', '20']]]);
    expect(requests('vendors/me')).toHaveLength(1);
  });

  it('shares the server’s link with the shop’s own message', async () => {
    // Replaces the native share sheet with a call that resolves as if the user had shared, so the
    // arguments can be checked without opening anything.
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const { code } = await askServer<ReferralDashboard>(
      server.api,
      CHINEDU,
      'GET',
      `${REFERRALS}?pageSize=20`,
    );
    await openReferrals();

    fireEvent.press(await screen.findByRole('button', { name: 'Share your link' }));

    // The message is the shop's sentence, a blank line and then the link, while the link also
    // travels separately as `url`. The title appears three times because it is passed in both the
    // content and the options.
    expect(sheet).toHaveBeenCalledWith(
      {
        message: `Coal City Building Supplies sells on Korvani, and it has been worth it. Set your own shop up with this link:\n\n${code.url}`,
        url: code.url,
        title: 'Sell on Korvani',
      },
      { subject: 'Sell on Korvani', dialogTitle: 'Sell on Korvani' },
    );
    // Puts the real `Share.share` back so that later tests do not meet the mock.
    sheet.mockRestore();
  });

  it('with nobody introduced yet says so in the history', async () => {
    const { referrals } = server.api.state.account;
    // Empties the supplier referrals in place, since rebinding a local name would not touch the
    // server's array. The filter is worked out before the splice: with programmes VENDOR, X,
    // VENDOR, the array ends up holding only X.
    referrals.splice(0, referrals.length, ...referrals.filter((each) => each.program !== 'VENDOR'));
    await openReferrals();

    expect(await screen.findByText('Nobody yet')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Any business that signs up through your link appears here, along with what it has earned you.',
      ),
    ).toBeOnTheScreen();
  });

  it('answered without a body shows nothing: no failure, no waiting, no panel', async () => {
    // A 204 has no body, so the load ends with neither data nor an error, the one case in which
    // the screen renders nothing.
    server.api.faults.inject({ path: REFERRALS, times: 1 }, { kind: 'empty', status: 204 });
    await openReferrals();

    // The request must be seen first and the loading label must then go. Without these waits, the
    // absence checks below could pass while the page was still loading.
    await waitFor(() => expect(requests(REFERRALS)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText(/^Loading your/)).toBeNull());
    expect(screen.queryByText('Could not reach the marketplace')).toBeNull();
    expect(screen.queryByText('Who you have introduced')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // The last column is the number of referral requests expected. With the shop hanging, the
  // referrals stay disabled, giving 0; with the referrals themselves hanging, the request has
  // already been sent, giving 1.
  it.each([
    ['vendors/me', 'Loading your shop', 0],
    [REFERRALS, 'Loading your referrals', 1],
  ])('while %s is on its way shows "%s"', async (path, label, referralRequests) => {
    server.api.faults.inject({ path }, { kind: 'hang' });
    await openReferrals();

    expect(await screen.findByText(label)).toBeOnTheScreen();
    expect(screen.queryByText('Your referral link')).toBeNull();
    expect(requests(REFERRALS)).toHaveLength(referralRequests);
  });

  it('pull to refresh reloads the referrals alone; a failed pull puts the error in its place', async () => {
    await openReferrals();
    await screen.findByText('Who you have introduced');
    // Added after the first load, so the name can reach the page only through a new request.
    server.api.control.account.addReferral('VENDOR', COAL_CITY, {
      referredName: 'Udi Hills Quarry',
      status: 'PENDING',
    });

    pullToRefresh();
    expect(await screen.findByText('Udi Hills Quarry')).toBeOnTheScreen();

    // The dropped reply hits the second pull only. The panel must give way to the error, although
    // an earlier pull had loaded good data.
    server.api.faults.inject({ path: REFERRALS, times: 1 }, { kind: 'drop' });
    pullToRefresh();
    expect(await screen.findByText('Could not reach the marketplace')).toBeOnTheScreen();
    expect(screen.queryByText('Your referral link')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Udi Hills Quarry')).toBeOnTheScreen();
    // Four requests: the first load, the good pull, the dropped pull and the retry. The shop is
    // still at one, because neither pulling nor this retry touches it.
    expect(requests(REFERRALS)).toHaveLength(4);
    expect(requests('vendors/me')).toHaveLength(1);
  });
});

describe('a failed load', () => {
  it('of the shop shows why, and "Try again" reloads the shop and then the referrals', async () => {
    server.api.faults.inject({ path: 'vendors/me', times: 1 }, { kind: 'status', status: 500 });
    await openReferrals();

    expect(await screen.findByText('Something went wrong on our side')).toBeOnTheScreen();
    // Without a shop record there is no approved status, so the referrals must not have been asked
    // for yet.
    expect(requests(REFERRALS)).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Who you have introduced')).toBeOnTheScreen();
    expect(requests('vendors/me')).toHaveLength(2);
    expect(requests(REFERRALS)).toHaveLength(1);
  });

  it('of the referrals, other than a refusal, "Try again" reloads the referrals', async () => {
    server.api.faults.inject({ path: REFERRALS, times: 1 }, { kind: 'status', status: 503 });
    await openReferrals();

    expect(await screen.findByText('The marketplace is unavailable')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('Who you have introduced')).toBeOnTheScreen();
    // The 503 and its retry make two. The shop stays at one because only a 403 sends the retry to
    // the shop.
    expect(requests(REFERRALS)).toHaveLength(2);
    expect(requests('vendors/me')).toHaveLength(1);
  });

  it('refused with 403 shows the server’s words; "Try again" reloads only the shop, and the refusal stays while nothing changed', async () => {
    server.api.faults.inject({ path: REFERRALS, times: 1 }, { kind: 'status', status: 403 });
    await openReferrals();

    expect(await screen.findByText('Not allowed')).toBeOnTheScreen();
    expect(screen.getByText('You cannot do that.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Gives an unwanted referrals request time to show up. Counting straight after the press could
    // pass before it was sent.
    await act(() => pause(50));

    expect(requests('vendors/me')).toHaveLength(2);
    // The reloaded shop is still approved and owned, so the referrals stay enabled throughout and
    // are not asked for again; the old 403 remains on show.
    expect(requests(REFERRALS)).toHaveLength(1);
    expect(screen.getByText('Not allowed')).toBeOnTheScreen();
  });

  it('refused because the shop was suspended meanwhile: "Try again" finds it suspended', async () => {
    // The screen's record still says approved; the server already knows better.
    await serveShop(server.api, CHINEDU, (shop) => shop, 1);
    server.api.control.shops.suspendShop(COAL_CITY, 'Unpaid marketplace fees.');
    await openReferrals();

    expect(
      await screen.findByText('A suspended shop cannot invite other businesses.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('Not yet')).toBeOnTheScreen();
    expect(screen.getByText(SUSPENSION_SENTENCE)).toBeOnTheScreen();
    // The refused request is the only one. Once the reloaded shop reads SUSPENDED, the referrals
    // are disabled, and the screen shows the status message in place of the 403.
    expect(requests(REFERRALS)).toHaveLength(1);
  });

  it('refused because the user no longer owns the shop: "Try again" says it is the owner’s', async () => {
    // Taken from the server's real reply with only the role changed, so the record is complete and
    // still approved.
    const handedOver = asMember('VENDOR_STAFF')(
      await askServer<VendorShop>(server.api, CHINEDU, 'GET', 'vendors/me'),
    );
    server.api.faults.inject({ path: REFERRALS, times: 1 }, { kind: 'status', status: 403 });
    await openReferrals();
    await screen.findByText('Not allowed');

    // Set only after the page has opened. Any earlier, the first load would already show the staff
    // role, and the refusal would never be reached.
    serveReply(server.api, 'vendors/me', handedOver);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('Owner only')).toBeOnTheScreen();
    expect(requests(REFERRALS)).toHaveLength(1);
  });

  it('loads the referrals again each time the shop comes back approved and owned', async () => {
    server.api.faults.inject({ path: REFERRALS, times: 1 }, { kind: 'status', status: 403 });
    await openReferrals();
    await screen.findByText('Not allowed');

    // The shop's own reload fails this time, which takes the approved record off the screen. That
    // gap makes the next good shop reply count as a fresh arrival.
    server.api.faults.inject({ path: 'vendors/me', times: 1 }, { kind: 'status', status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Something went wrong on our side')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Who you have introduced')).toBeOnTheScreen();
    // The shop is asked for at opening, in the failed reload and in the good one. The referrals
    // are asked for twice: the refused load, and the load that follows the shop's return.
    expect(requests('vendors/me')).toHaveLength(3);
    expect(requests(REFERRALS)).toHaveLength(2);
  });
});

describe('who may not see the programme', () => {
  it('a user without a shop is told to apply first, and nothing is asked of the programme', async () => {
    // Replaces the owner's session stored before each test, and has to come before the screen
    // opens.
    storeSessionOf(server.api, ADA);
    await openReferrals();

    expect(await screen.findByText('No shop yet')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Supplier referrals are for shops trading on the marketplace. Apply to sell first.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(requests(REFERRALS)).toHaveLength(0);
  });

  it('a member of an approved shop who is not its owner sees "Owner only"', async () => {
    await serveShop(server.api, CHINEDU, asMember('VENDOR_STAFF'));
    await openReferrals();

    expect(await screen.findByText('Owner only')).toBeOnTheScreen();
    expect(screen.getByText(OWNER_ONLY)).toBeOnTheScreen();
    // The message can appear before a stray request would, so the zero below is read only after a
    // short wait.
    await act(() => pause(50));
    expect(requests(REFERRALS)).toHaveLength(0);
  });

  // Every status other than approved is paired with the owner, and two are also paired with staff.
  // The staff rows show that status is judged before role: a suspended shop tells staff about the
  // suspension, not that the page is for the owner.
  it.each([
    ['DRAFT', 'VENDOR_OWNER', APPROVAL_SENTENCE],
    ['PENDING_APPROVAL', 'VENDOR_OWNER', APPROVAL_SENTENCE],
    ['REJECTED', 'VENDOR_OWNER', APPROVAL_SENTENCE],
    ['SUSPENDED', 'VENDOR_OWNER', SUSPENSION_SENTENCE],
    ['SUSPENDED', 'VENDOR_STAFF', SUSPENSION_SENTENCE],
    ['PENDING_APPROVAL', 'VENDOR_STAFF', APPROVAL_SENTENCE],
  ] as const)('a %s shop, to its %s, is "Not yet"', async (status, memberRole, sentence) => {
    // Changed before `serveShop` and before opening, so the first shop record the screen receives
    // already has this status.
    coalCity().status = status;
    await serveShop(server.api, CHINEDU, asMember(memberRole));
    await openReferrals();

    expect(await screen.findByText('Not yet')).toBeOnTheScreen();
    expect(screen.getByText(sentence)).toBeOnTheScreen();
    expect(screen.queryByText('Owner only')).toBeNull();
    await act(() => pause(50));
    expect(requests(REFERRALS)).toHaveLength(0);
  });
});
