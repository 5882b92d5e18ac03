/*
 * Drives the vendor's posters screen through the real routes against a fake API, checking what it
 * shows, which requests it sends and when it reloads. A test either uses the seeded shop or
 * replaces the next list reply with serveOnce, which has to happen before the screen opens. Faults
 * injected into the API delay, drop or refuse a chosen request. The request log is the main
 * evidence: one GET of the list means no reload has happened, two mean one has.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { answerAlert, type AskedAlert, watchAlerts } from '../../../jest/alerts';
import { withFakeApi } from '../../../jest/fake-api';
import { glyph } from '../../../jest/glyph';
import { pressTwiceBeforeRedraw } from '../../../jest/press-twice';
import { serveOnce } from '../../../jest/serve-reply';
import { shownStackTitles } from '../../../jest/stack-headers';
import { pause, untilGone } from '../../../jest/wait';
import type { VendorPoster } from '../../api/shop-posters-types';
import { colour } from '../../ui/theme';
import { openVendorRoutes } from '../vendor-routes.test-kit';

const server = withFakeApi();

/**
 * Serves both as the list's path and as the stem of the action paths, as in
 * `${LIST}/pst-8/submit`.
 */
const LIST = 'vendors/me/posters';
/**
 * The screen's own wording for a request that got no answer; a refusal from the API shows the
 * API's text instead.
 */
const ACTION_FAILED = 'That did not go through. Check your connection and try again.';

// Puts back whatever a test replaced with a Jest spy, so it cannot leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A plain draft with no caption, clicks, end date or rejection reason. Each test overrides just
 * the fields it is about, and the overrides are spread last so that they win.
 */
function poster(overrides: Partial<VendorPoster> = {}): VendorPoster {
  return {
    id: 'pst-x',
    status: 'DRAFT',
    artworkPath: 'media/posters/offer.svg',
    headline: 'Cement at trade price',
    caption: null,
    destination: {
      kind: 'VENDOR',
      label: 'Coal City Building Supplies',
      href: '/vendors/coal-city-building-supplies',
    },
    clickCount: 0,
    isLive: false,
    endsAt: null,
    rejectionReason: null,
    ...overrides,
  };
}

/**
 * Limits queries to one poster's card, needed because several cards carry buttons with the same
 * label. It relies on the testID that the card builds from the poster id.
 */
function card(id: string) {
  return within(screen.getByTestId(`poster-${id}`));
}

/**
 * Counts list requests since the test began, the first load included, so a single reload makes it
 * 2.
 */
function loads(): number {
  return server.api.log.find('GET', LIST).length;
}

/**
 * "New poster" is rendered only once the list has been read, so waiting for it means the first
 * load is over. Tests that expect the load to fail call openVendorRoutes themselves, as this wait
 * would time out.
 */
async function openPosters() {
  const app = await openVendorRoutes(server.api, '/vendor/posters');
  await screen.findByRole('button', { name: 'New poster' });
  return app;
}

// Coal City's seeded posters, newest first.
const SEEDED = {
  pending: 'Y12 iron rods cut and bent to your bar schedule',
  live: 'BUA Cement at trade price when you order 20 bags',
  rejected: 'The best cement in Enugu, guaranteed!',
  archived: 'Binding wire clearance — 20 kg rolls',
};
/**
 * Ids of the same four seeded posters, used to reach a card or a request path where SEEDED is used
 * to match its headline.
 */
const PENDING = 'pst-7';
const LIVE = 'pst-6';
const REJECTED = 'pst-8';
const ARCHIVED = 'pst-9';

describe('the list', () => {
  it('explains posters and the slots left, then shows every poster in the order received', async () => {
    await openPosters();

    expect(shownStackTitles()).toEqual(['Posters']);
    expect(
      screen.getByText(
        'A poster is your own artwork on the Korvani homepage, pointing at one of your listings. Every one is read by a person before a customer sees it.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('You can create 1 more (4 per shop).')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'New poster' })).toBeEnabled();
    // Artwork is described by its headline, so reading the labels of the images from top to bottom
    // gives the order of the cards.
    const headlines = screen.getAllByRole('image').map((image) => image.props.accessibilityLabel);
    expect(headlines).toEqual([SEEDED.pending, SEEDED.live, SEEDED.rejected, SEEDED.archived]);
    expect(screen.getByText('How the homepage chooses')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Approved posters rotate on the date, one per shop, so every shop reaches the front on some day. Placement is not for sale — there is no position to buy and nothing you can pay to move up.',
      ),
    ).toBeOnTheScreen();
  });

  // The last row gives a negative count: -1 has to read and behave exactly like 0, not as "You can
  // create -1 more".
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['2 of 3 left', { remaining: 2, limit: 3 }, 'You can create 2 more (3 per shop).', true],
    [
      'none of 3 left',
      { remaining: 0, limit: 3 },
      'You have used all 3 poster slots. Delete one to make room.',
      false,
    ],
    [
      'below zero',
      { remaining: -1, limit: 3 },
      'You have used all 3 poster slots. Delete one to make room.',
      false,
    ],
  ])('with %s, reads %p; "New poster" enabled: %p', async (_case, numbers, text, enabled) => {
    // The numbers are spread beside a single poster, which shows that the text comes from
    // remaining and limit and not from counting the items.
    serveOnce(server.api, LIST, { items: [poster()], ...numbers });
    await openPosters();

    expect(screen.getByText(text)).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'New poster' });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  // Without remaining and limit the whole reply counts as unreadable, even though its items are
  // fine. The screen then shows the error in place of a list with guessed numbers.
  it('a list without its numbers cannot be read: the error shows, with "Try again"', async () => {
    serveOnce(server.api, LIST, { items: [poster()] });
    await openVendorRoutes(server.api, '/vendor/posters');

    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(
      screen.getByText(/The marketplace sent something this version of the app cannot read\./),
    ).toBeOnTheScreen();
    // The error replaces the entire screen, so the button that leads to the form is gone too.
    expect(screen.queryByRole('button', { name: 'New poster' })).toBeNull();
  });

  it('with no posters says how to start', async () => {
    serveOnce(server.api, LIST, { items: [], remaining: 4, limit: 4 });
    await openPosters();

    expect(screen.getByText('No posters yet')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Upload artwork announcing an offer, choose which of your listings it points at, and send it for review.',
      ),
    ).toBeOnTheScreen();
  });

  // Checks the path and then a text from the form, since the path alone would not show that the
  // form was drawn.
  it('"New poster" opens the form', async () => {
    const app = await openPosters();

    fireEvent.press(screen.getByRole('button', { name: 'New poster' }));

    await waitFor(() => expect(app.getPathname()).toBe('/vendor/posters/new'));
    expect(await screen.findByText('No artwork chosen yet')).toBeOnTheScreen();
  });
});

describe('a card', () => {
  // The badge text is not always the status: PENDING_APPROVAL reads UNDER REVIEW and ARCHIVED
  // reads TAKEN DOWN. The last two rows share the muted colour and differ by their words alone.
  it.each<[string, string, string]>([
    ['DRAFT', 'DRAFT', colour.infoSubtleForeground],
    ['PENDING_APPROVAL', 'UNDER REVIEW', colour.warningSubtleForeground],
    ['APPROVED', 'APPROVED', colour.successSubtleForeground],
    ['REJECTED', 'REJECTED', colour.destructiveSubtleForeground],
    ['ARCHIVED', 'TAKEN DOWN', colour.mutedForeground],
    ['EXPIRED', 'EXPIRED', colour.mutedForeground],
  ])('with status %s shows the badge %p in its tone', async (status, badge, textColour) => {
    serveOnce(server.api, LIST, { items: [poster({ status })], remaining: 1, limit: 4 });
    await openPosters();

    expect(screen.getByText(badge)).toHaveStyle({ color: textColour });
  });

  it('shows the artwork whole, described by the headline, and the caption when there is one', async () => {
    await openPosters();

    const live = card(LIVE);
    const artwork = screen.getByRole('image', { name: SEEDED.live });
    // The card passes resizeMode, but the rendered image carries the value as contentFit, so that
    // is the prop to read here.
    expect(artwork.props.contentFit).toBe('contain');
    expect(live.getByText('Delivered across Enugu and Nsukka.')).toHaveStyle({
      color: colour.mutedForeground,
    });
  });

  // Price and glyph are independent. The storefront row carries a price as well, which shows that
  // the price follows priceFrom while the glyph follows kind.
  it.each<[string, VendorPoster['destination'], string, keyof typeof Ionicons.glyphMap]>([
    [
      'a listing with a price',
      { kind: 'PRODUCT', label: 'BUA Cement', priceFrom: '2500.00', href: '/p/bua' },
      'Points at BUA Cement · ₦2,500.00',
      'pricetag-outline',
    ],
    [
      'a listing without a price',
      { kind: 'PRODUCT', label: 'BUA Cement', href: '/p/bua' },
      'Points at BUA Cement',
      'pricetag-outline',
    ],
    [
      'the storefront',
      {
        kind: 'VENDOR',
        label: 'Coal City Building Supplies',
        priceFrom: '99.00',
        href: '/vendors/cc',
      },
      'Points at Coal City Building Supplies · ₦99.00',
      'storefront-outline',
    ],
  ])('pointing at %s reads %p beside its glyph', async (_case, destination, line, icon) => {
    serveOnce(server.api, LIST, { items: [poster({ destination })], remaining: 1, limit: 4 });
    await openPosters();

    expect(screen.getByText(line)).toBeOnTheScreen();
    // The glyph is hidden from assistive technology, and queries skip hidden elements unless told
    // otherwise.
    expect(screen.getByText(glyph(icon), { includeHiddenElements: true })).toBeOnTheScreen();
    // Looking for the opposite glyph catches a card that draws both. It needs the hidden elements
    // as well, or it would pass without looking.
    const other = icon === 'pricetag-outline' ? 'storefront-outline' : 'pricetag-outline';
    expect(screen.queryByText(glyph(other), { includeHiddenElements: true })).toBeNull();
  });

  // In the last row "soon" is not a date, so the expected list holds the clicks alone and no "Runs
  // until" line.
  it.each<[string, Partial<VendorPoster>, string[]]>([
    [
      'one click, live, with an end',
      { status: 'APPROVED', isLive: true, clickCount: 1, endsAt: '2025-03-14T10:00:00.000Z' },
      ['1 click', 'On the homepage rotation now', 'Runs until 14 Mar 2025'],
    ],
    [
      'approved outside its window',
      { status: 'APPROVED', isLive: false, clickCount: 0 },
      ['0 clicks', 'Approved, outside its run window'],
    ],
    ['a draft with many clicks', { status: 'DRAFT', clickCount: 37 }, ['37 clicks']],
    [
      'an end that does not parse',
      { status: 'ARCHIVED', clickCount: 2, endsAt: 'soon' },
      ['2 clicks'],
    ],
  ])('%s reads %p', async (_case, change, facts) => {
    serveOnce(server.api, LIST, { items: [poster(change)], remaining: 1, limit: 4 });
    await openPosters();

    // Collects every line that looks like a fact, in screen order, so an extra line fails the
    // comparison as surely as a missing one. The optional "s" lets the pattern match both "1
    // click" and "37 clicks".
    const shown = screen
      .getAllByText(/clicks?$|rotation now$|run window$|^Runs until /)
      .map((element) => element.props.children);
    expect(shown).toEqual(facts);
  });

  it('colours "On the homepage rotation now" in the success tone', async () => {
    await openPosters();

    expect(screen.getByText('On the homepage rotation now')).toHaveStyle({
      color: colour.successSubtleForeground,
    });
  });

  // Both conditions matter: the status must be REJECTED and there must be a reason. A draft that
  // still carries a reason from earlier shows no box.
  it.each<[string, Partial<VendorPoster>, boolean]>([
    [
      'a rejected poster with a reason',
      { status: 'REJECTED', rejectionReason: 'Too much text.' },
      true,
    ],
    ['a rejected poster without one', { status: 'REJECTED', rejectionReason: null }, false],
    [
      'a draft that kept an old reason',
      { status: 'DRAFT', rejectionReason: 'Too much text.' },
      false,
    ],
  ])('%s: rejection box shown = %p', async (_case, change, shown) => {
    serveOnce(server.api, LIST, { items: [poster(change)], remaining: 1, limit: 4 });
    await openPosters();

    // The caption and the reason are checked separately, so neither an empty box nor a reason
    // outside its box gets through.
    expect(screen.queryByText('WHY IT WAS REJECTED') !== null).toBe(shown);
    expect(screen.queryByText('Too much text.') !== null).toBe(shown);
  });

  // Expected labels are in drawing order. EXPIRED has an empty list: the vendor can do nothing
  // with such a poster from its card.
  it.each<[string, boolean, string[]]>([
    ['DRAFT', false, ['Send for review', 'Delete']],
    ['REJECTED', false, ['Send for review', 'Delete']],
    ['PENDING_APPROVAL', false, ['Take it down']],
    ['APPROVED', false, ['Take it down']],
    // Without the web site's address a live poster cannot be shared.
    ['APPROVED', true, ['Take it down']],
    ['ARCHIVED', false, ['Put it back']],
    ['EXPIRED', false, []],
  ])('with status %s (live: %p) offers %p', async (status, isLive, buttons) => {
    serveOnce(server.api, LIST, { items: [poster({ status, isLive })], remaining: 1, limit: 4 });
    await openPosters();

    // "New poster" belongs to the screen and not to the card, so it is filtered out before
    // comparing. All remaining buttons must come from the single card served.
    const offered = screen
      .getAllByRole('button')
      .map((element) => element.props.accessibilityLabel)
      .filter((label) => label !== 'New poster');
    expect(offered).toEqual(buttons);
  });
});

describe('actions', () => {
  // Each row starts from a seeded poster in a status that offers the action, and the last column
  // is the badge after the reload. A restored poster comes back as DRAFT, not as APPROVED.
  it.each([
    ['Send for review', REJECTED, 'submit', 'UNDER REVIEW'],
    ['Take it down', PENDING, 'withdraw', 'TAKEN DOWN'],
    ['Put it back', ARCHIVED, 'restore', 'DRAFT'],
  ])('"%s" on %s sends its request with {} and reloads', async (label, id, action, badge) => {
    await openPosters();

    fireEvent.press(card(id).getByRole('button', { name: label }));

    // The second load shows that the action succeeded, since a failed one does not reload.
    await waitFor(() => expect(loads()).toBe(2));
    expect(server.api.log.find('POST', `${LIST}/${id}/${action}`)[0]?.rawBody).toBe('{}');
    expect(await card(id).findByText(badge)).toBeOnTheScreen();
  });

  // Both presses land before React can draw the button as busy, so the loading state cannot stop
  // the second one. The guard around the screen's action has to.
  it('two presses before the next draw send the action once', async () => {
    await openPosters();

    pressTwiceBeforeRedraw(card(REJECTED).getByRole('button', { name: 'Send for review' }));

    await waitFor(() => expect(loads()).toBe(2));
    expect(server.api.log.find('POST', `${LIST}/${REJECTED}/submit`)).toHaveLength(1);
  });

  // The poster is not marked busy while the question is open, so its Delete button still takes
  // presses. The guard covers the question as well as the request, which is why three presses lead
  // to one question and one DELETE.
  it('a second "Delete" while the question is open asks nothing more and deletes once', async () => {
    const asked = watchAlerts();
    await openPosters();

    pressTwiceBeforeRedraw(card(REJECTED).getByRole('button', { name: 'Delete' }));
    // Lets pending promises settle, so that a second question would have appeared by the time they
    // are counted.
    await act(() => pause(0));
    fireEvent.press(card(REJECTED).getByRole('button', { name: 'Delete' }));
    await act(() => pause(0));
    expect(asked).toHaveLength(1);

    await answerAlert(asked, 'Delete');
    // The seeded shop starts with 1 slot left, so "2 more" can appear only after the delete and
    // the reload that follows it.
    expect(await screen.findByText('You can create 2 more (4 per shop).')).toBeOnTheScreen();
    expect(server.api.log.find('DELETE', `${LIST}/${REJECTED}`)).toHaveLength(1);
  });

  it('"Delete" asks first, then deletes and reloads', async () => {
    const asked = watchAlerts();
    await openPosters();

    fireEvent.press(card(REJECTED).getByRole('button', { name: 'Delete' }));
    await act(() => pause(0));

    expect(asked).toHaveLength(1);
    expect(asked[0]?.title).toBe('Delete this poster?');
    expect(asked[0]?.message).toBe('The artwork is removed. This cannot be undone.');
    expect(asked[0]?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Delete']);
    // Nothing may be sent until the question is answered.
    expect(server.api.log.find('DELETE', `${LIST}/${REJECTED}`)).toHaveLength(0);

    await answerAlert(asked, 'Delete');

    // Waits on the new count rather than on the card's absence: a failing toBeNull prints
    // the whole card on every poll, which takes seconds.
    expect(await screen.findByText('You can create 2 more (4 per shop).')).toBeOnTheScreen();
    expect(screen.queryByText(SEEDED.rejected)).toBeNull();
    expect(server.api.log.find('DELETE', `${LIST}/${REJECTED}`)).toHaveLength(1);
  });

  // The two ways of saying no reach the code differently: one presses a button, the other fires
  // the alert's onDismiss. Both must end the wait, or the guard would keep the poster locked.
  it.each([
    ['answering "Cancel"', (asked: AskedAlert[]) => answerAlert(asked, 'Cancel')],
    [
      'dismissing the question',
      async (asked: AskedAlert[]) => {
        // Nobody presses a button here, so the callback is called by hand, inside act so that the
        // updates it causes are applied before the test goes on.
        await act(async () => {
          asked.at(-1)?.options?.onDismiss?.();
          await pause(0);
        });
      },
    ],
  ])('%s sends nothing and keeps the last failure message', async (_case, dismiss) => {
    const asked = watchAlerts();
    await openPosters();
    // Produces a failure message first. Starting another action would clear it, so finding it at
    // the end shows that the refused delete never started.
    server.api.faults.inject(
      { method: 'POST', path: `${LIST}/${PENDING}/withdraw`, times: 1 },
      { kind: 'drop' },
    );
    fireEvent.press(card(PENDING).getByRole('button', { name: 'Take it down' }));
    await screen.findByText(ACTION_FAILED);

    fireEvent.press(card(REJECTED).getByRole('button', { name: 'Delete' }));
    await act(() => pause(0));
    await dismiss(asked);
    // Absence can only be checked after some time has passed; without the pause, a stray request
    // might not have been logged yet.
    await act(() => pause(20));

    expect(server.api.log.find('DELETE', `${LIST}/${REJECTED}`)).toHaveLength(0);
    expect(screen.getByText(ACTION_FAILED)).toBeOnTheScreen();
    expect(card(REJECTED).getByRole('button', { name: 'Delete' })).toBeEnabled();
    // Still the first load alone: neither the failed withdrawal nor the refused delete reloads the
    // list.
    expect(loads()).toBe(1);
  });

  it('marks only the poster acted on as busy', async () => {
    await openPosters();
    // The delay keeps the request running long enough for the busy state to be seen.
    server.api.faults.inject(
      { method: 'POST', path: `${LIST}/${REJECTED}/submit`, times: 1 },
      { kind: 'delay', ms: 400 },
    );

    fireEvent.press(card(REJECTED).getByRole('button', { name: 'Send for review' }));

    await waitFor(() =>
      expect(card(REJECTED).getByRole('button', { name: 'Send for review' })).toBeBusy(),
    );
    // Busy belongs to the poster and not to the button, so Delete on the same card is busy too
    // although Send was pressed.
    expect(card(REJECTED).getByRole('button', { name: 'Delete' })).toBeBusy();
    expect(card(PENDING).getByRole('button', { name: 'Take it down' })).toBeEnabled();
    // Waits for the delayed request and its reload to finish, so they do not run on after the test
    // ends.
    await waitFor(() => expect(loads()).toBe(2));
  });

  // The API's detail is preferred, and the title is used when there is no detail. The second row
  // adds nothing to the problem, which leaves "Not possible now".
  it.each([
    [
      'its detail',
      { detail: 'Only a poster that was taken down can be put back.' },
      'Only a poster that was taken down can be put back.',
    ],
    ['its title, without a detail', {}, 'Not possible now'],
  ])(
    'a refusal shows %s in the failure card, announced at once, without a reload',
    async (_case, extra, text) => {
      await openPosters();
      server.api.faults.inject(
        { method: 'POST', path: `${LIST}/${ARCHIVED}/restore`, times: 1 },
        {
          kind: 'status',
          status: 409,
          problem: {
            code: 'POSTER_STATUS_CONFLICT',
            status: 409,
            title: 'Not possible now',
            ...extra,
          },
        },
      );

      fireEvent.press(card(ARCHIVED).getByRole('button', { name: 'Put it back' }));

      const message = await screen.findByText(text);
      expect(message).toHaveProp('accessibilityLiveRegion', 'assertive');
      expect(message).toHaveStyle({ color: colour.destructiveSubtleForeground });
      // Gives a wrongly triggered reload time to show up in the log before the count is checked.
      await act(() => pause(20));
      expect(loads()).toBe(1);
    },
  );

  // The fault applies to one request, so the second press of the same button goes through and the
  // message must disappear.
  it('a transport failure is worded by the screen, and the next action clears it', async () => {
    await openPosters();
    server.api.faults.inject(
      { method: 'POST', path: `${LIST}/${PENDING}/withdraw`, times: 1 },
      { kind: 'drop' },
    );

    fireEvent.press(card(PENDING).getByRole('button', { name: 'Take it down' }));
    expect(await screen.findByText(ACTION_FAILED)).toBeOnTheScreen();

    fireEvent.press(card(PENDING).getByRole('button', { name: 'Take it down' }));
    await untilGone(() => screen.queryByText(ACTION_FAILED));
  });
});

describe('reloading', () => {
  it('on return to the screen reloads, keeping the list while it runs', async () => {
    await openPosters();
    fireEvent.press(screen.getByRole('button', { name: 'New poster' }));
    await screen.findByText('No artwork chosen yet');
    // Injected after the first load, so it slows the reload and not the opening of the screen.
    server.api.faults.inject({ method: 'GET', path: LIST, times: 1 }, { kind: 'delay', ms: 300 });

    // Going back gives the list screen focus again, and that is what starts the reload.
    act(() => router.back());

    await waitFor(() => expect(loads()).toBe(2));
    // A reload in the background must not fall back to the full loading state, which would take
    // the list off the screen.
    expect(screen.queryByText('Loading your posters')).toBeNull();
    expect(screen.getByText(SEEDED.live)).toBeOnTheScreen();
  });

  it('pulling reloads under the pull indicator', async () => {
    await openPosters();
    server.api.faults.inject({ method: 'GET', path: LIST, times: 1 }, { kind: 'delay', ms: 300 });

    // Calls the handler directly in place of a pull gesture, inside act so that the refreshing
    // state is drawn before it is read.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

    // Can be seen because the reply is held back for 300 ms; the wait below then covers the end of
    // the refresh.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(loads()).toBe(2);
  });

  // The drop applies to the first request alone, so "Try again" gets a normal reply.
  it('a failed first load shows the error, and "Try again" loads', async () => {
    server.api.faults.inject({ method: 'GET', path: LIST, times: 1 }, { kind: 'drop' });
    await openVendorRoutes(server.api, '/vendor/posters');

    expect(await screen.findByText('Could not reach the marketplace')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'New poster' })).toBeOnTheScreen();
  });

  // Unlike a failed action, which leaves the cards in place under a message, a failed reload takes
  // the list away until it is tried again.
  it('a failed pull replaces the list with the error', async () => {
    await openPosters();
    server.api.faults.inject(
      { method: 'GET', path: LIST, times: 1 },
      { kind: 'status', status: 503 },
    );

    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByText(SEEDED.live)).toBeNull();
  });
});
