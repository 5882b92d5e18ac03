/*
 * Drives the new-poster form through the real vendor routes against a fake API and a fake image
 * picker, checking what is shown and which multipart parts are sent. The helpers open the form,
 * pick artwork and press create, while sentParts reads the requests back from the server's log.
 * Replies, faults and picker outcomes have to be arranged before the step that triggers them. The
 * groups cover the blank form, the artwork, a successful create and a refused one.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { imagePickerDouble } from '../../../jest/doubles/image-picker';
import { withFakeApi } from '../../../jest/fake-api';
import { serveOnce } from '../../../jest/serve-reply';
import { routesNamed } from '../../../jest/navigation-state';
import { shownStackTitles } from '../../../jest/stack-headers';
import { pause, untilGone } from '../../../jest/wait';
import { colour } from '../../ui/theme';
import { openVendorRoutes } from '../vendor-routes.test-kit';
import { button, choose, COAL_CITY, type } from '../vendor-area.test-kit';

const server = withFakeApi();

const CREATE = 'vendors/me/posters';
const LISTINGS = 'vendors/me/products';
const STOREFRONT = 'My shop’s storefront';
const CAMERA_REFUSED =
  'Korvani needs permission to use the camera. You can grant it in your phone’s settings, or choose an existing photo instead.';
const AFTER_LOAD =
  'Only your own live listings can be chosen. Leave it as your storefront to point at the shop.';

/**
 * The button's label is "Destination. " followed by the selected option, so the pattern fixes just
 * the prefix and finds it whatever is selected.
 */
function destination() {
  return screen.getByRole('button', { name: /^Destination\. / });
}

/**
 * Opens the destination list, reads the labels in display order and closes it again without
 * choosing, so the form's selection is left as it was.
 */
function offered(): string[] {
  fireEvent.press(destination());
  const labels = screen
    .getAllByRole('radio')
    .map((option) => String(option.props.accessibilityLabel));
  fireEvent.press(button('Close'));
  return labels;
}

async function pickArtwork(
  label = 'Choose a photo',
  picture: { fileName?: string | null; mimeType?: string } = {
    fileName: 'offer.png',
    mimeType: 'image/png',
  },
) {
  // The picture is set up before the press, because the press is what launches the picker. The
  // image lookup then waits for the asynchronous pick to reach the form.
  imagePickerDouble.willPick(picture);
  fireEvent.press(button(label));
  await screen.findByRole('image', { name: 'The artwork you chose' });
}

/** The form opened from the posters screen, as a vendor reaches it. */
async function openForm() {
  const app = await openVendorRoutes(server.api, '/vendor/posters');
  fireEvent.press(await screen.findByRole('button', { name: 'New poster' }));
  await screen.findByText('No artwork chosen yet');
  // This hint replaces the loading one when the listings request settles, by success or by
  // failure, so tests that open the form start with the final list of options.
  await screen.findByText(AFTER_LOAD);
  return app;
}

/**
 * The zero-length pause inside act lets the work started by the press run and update the screen.
 * It does not wait for the outcome, so callers still await what they expect to see.
 */
async function create() {
  fireEvent.press(button('Create as a draft'));
  await act(() => pause(0));
}

/** One create went out and the form gave way to the posters screen. */
async function createdAndLeft() {
  await waitFor(() => expect(sentParts()).toHaveLength(1));
  await screen.findByRole('button', { name: 'New poster' });
}

/**
 * Gives one entry per POST, each a list of its parts in the order sent. The file goes last, so
 * sentParts()[0]?.at(-1) is the file of the first request. File parts carry a name and a content
 * type but an undefined value.
 */
function sentParts() {
  return server.api.log.find('POST', CREATE).map((entry) =>
    entry.parts?.map(({ name, fileName, contentType, value }) => ({
      name,
      fileName,
      contentType,
      value,
    })),
  );
}

/**
 * A seeded product without a listingStatus counts as live, hence the fallback to APPROVED.
 */
function liveCoalCityListings() {
  return server.api.state.catalogue.products.filter(
    (product) =>
      product.vendorId === COAL_CITY && (product.listingStatus ?? 'APPROVED') === 'APPROVED',
  );
}

describe('the form', () => {
  it('opens under "New poster", loading the shop’s live listings once', async () => {
    // Holding back the reply for 300 ms keeps the loading hint on screen long enough to be seen.
    server.api.faults.inject(
      { method: 'GET', path: LISTINGS, times: 1 },
      { kind: 'delay', ms: 300 },
    );
    await openVendorRoutes(server.api, '/vendor/posters/new');

    expect(await screen.findByText('Loading your listings…')).toBeOnTheScreen();
    expect(shownStackTitles()).toEqual(['New poster']);
    expect(await screen.findByText(AFTER_LOAD)).toBeOnTheScreen();
    // Comparing the whole list of queries checks two things at once: the filter and page size, and
    // that just one request was made.
    expect(server.api.log.find('GET', LISTINGS).map((entry) => entry.rawQuery)).toEqual([
      'status=APPROVED&pageSize=100',
    ]);
    expect(screen.getByText('No artwork chosen yet')).toBeOnTheScreen();
    expect(button('Create as a draft')).toBeDisabled();
  });

  it('offers the storefront first, then each live listing in the order received', async () => {
    await openForm();

    expect(destination().props.accessibilityLabel).toBe(`Destination. ${STOREFRONT}`);
    fireEvent.press(destination());
    expect(screen.getByRole('header', { name: 'Choose a listing' })).toBeOnTheScreen();
    fireEvent.press(button('Close'));
    expect(offered()).toEqual([
      STOREFRONT,
      'Binding Wire — 20 kg roll',
      'Granite Chippings ¾ inch — 30 tonnes',
      'High-yield Iron Rod — 12 m length',
      'BUA Cement 42.5R — 50 kg bag',
    ]);
  });

  it.each([
    ['no live listings', () => serveOnce(server.api, LISTINGS, { items: [], counts: {} })],
    [
      'the listings failing to load, without a word',
      () =>
        server.api.faults.inject(
          { method: 'GET', path: LISTINGS, times: 1 },
          { kind: 'status', status: 500 },
        ),
    ],
  ])('with %s, offers only the storefront', async (_case, arrange) => {
    // The arrangement comes before the form opens, since the listings are requested as soon as the
    // screen mounts.
    arrange();
    await openForm();

    expect(offered()).toEqual([STOREFRONT]);
    // The screen does not render the listings error: without data it falls back to an empty list,
    // so a failed load looks the same as a shop with no live listings.
    expect(screen.queryByText(/went wrong|Could not/)).toBeNull();
  });

  it('a shop with 130 live listings is offered the first 100', async () => {
    const [model] = liveCoalCityListings();
    if (!model) throw new Error('The seed has no live Coal City listing.');
    // The live count is read once, as the starting index, so the loop tops the shop up to 130:
    // from 4 live listings it adds indexes 4 to 129, which is 126 copies.
    for (let index = liveCoalCityListings().length; index < 130; index += 1) {
      // Cloning the model keeps the copies from sharing nested objects. Each index gives its own
      // id, slug and time; index 75, for example, becomes 00:01:15.
      server.api.state.catalogue.products.push({
        ...structuredClone(model),
        id: `prd-live-${index}`,
        slug: `live-${index}`,
        title: `Live listing ${String(index).padStart(3, '0')}`,
        createdAt: `2030-01-01T00:${String(Math.floor(index / 60)).padStart(2, '0')}:${String(index % 60).padStart(2, '0')}.000Z`,
      });
    }
    await openForm();

    const options = offered();
    // One page of 100 listings plus the storefront makes 101.
    expect(options).toHaveLength(101);
    expect(options[0]).toBe(STOREFRONT);
  });

  // The minimum is six characters after trimming. "  Cheap  " is nine characters long but trims to
  // five, so it stays disabled, while " Sale!! " trims to exactly six and passes.
  it.each([
    ['     ', false],
    ['  Cheap  ', false],
    [' Sale!! ', true],
  ])(
    'with artwork and the headline %p, "Create as a draft" enabled: %p',
    async (headline, enabled) => {
      await openForm();
      await pickArtwork();

      type('Headline', headline);

      if (enabled) expect(button('Create as a draft')).toBeEnabled();
      else expect(button('Create as a draft')).toBeDisabled();
    },
  );

  it('needs artwork however long the headline, and takes at most 120 characters of it', async () => {
    await openForm();
    type('Headline', 'A long enough headline');

    // The headline is long enough here, so the missing artwork is all that keeps the button
    // disabled.
    expect(button('Create as a draft')).toBeDisabled();
    expect(screen.getByLabelText('Headline').props.maxLength).toBe(120);
    expect(screen.getByLabelText('Caption').props.maxLength).toBe(200);
  });
});

describe('the artwork', () => {
  it('previews the chosen picture and renames the buttons', async () => {
    await openForm();
    expect(button('Take a photo')).toBeOnTheScreen();

    await pickArtwork('Choose a photo', { fileName: null });

    expect(screen.queryByText('No artwork chosen yet')).toBeNull();
    expect(button('Take another')).toBeOnTheScreen();
    expect(button('Choose another')).toBeOnTheScreen();
    const [launch] = imagePickerDouble.launches();
    expect(launch?.source).toBe('library');
  });

  it('a cancelled pick keeps the earlier artwork; a refused one keeps it too and says why', async () => {
    await openForm();
    await pickArtwork();
    type('Headline', 'Cement week sale');
    imagePickerDouble.willCancel();

    fireEvent.press(button('Choose another'));
    // A cancelled pick changes nothing that could be waited for, so a short pause gives a wrong
    // change time to appear before the preview is checked.
    await act(() => pause(20));
    expect(screen.getByRole('image', { name: 'The artwork you chose' })).toBeOnTheScreen();

    // The refusal applies to the camera, so the next press has to be the camera button and not the
    // library one.
    imagePickerDouble.refuse('camera');
    fireEvent.press(button('Take another'));
    const message = await screen.findByText(CAMERA_REFUSED);
    expect(message).toHaveProp('accessibilityLiveRegion', 'assertive');
    expect(screen.getByRole('image', { name: 'The artwork you chose' })).toBeOnTheScreen();

    await create();
    await createdAndLeft();
    // Both pictures would carry the same label on screen, so the file name sent is what proves
    // that the first artwork survived the cancel and the refusal.
    expect(sentParts()[0]?.at(-1)).toEqual({
      name: 'file',
      fileName: 'offer.png',
      contentType: 'image/png',
      value: undefined,
    });
  });

  it('choosing again clears the failure message and replaces the artwork', async () => {
    await openForm();
    imagePickerDouble.refuse('camera');
    fireEvent.press(button('Take a photo'));
    await screen.findByText(CAMERA_REFUSED);

    await pickArtwork('Choose a photo', { fileName: 'first.jpg', mimeType: 'image/jpeg' });
    // The form clears its failure message as a new pick begins, before the picker answers.
    expect(screen.queryByText(CAMERA_REFUSED)).toBeNull();
    await pickArtwork('Choose another', { fileName: 'second.jpg', mimeType: 'image/jpeg' });
    type('Headline', 'Cement week sale');
    await create();

    await createdAndLeft();
    // The preview's label is the same for either file, so the replacement is checked by the name
    // that was sent.
    expect(sentParts()[0]?.at(-1)?.fileName).toBe('second.jpg');
  });

  it('a picker that fails to open says so', async () => {
    await openForm();
    imagePickerDouble.willFail();

    fireEvent.press(button('Take a photo'));

    expect(
      await screen.findByText('The photo could not be opened. Please try again.'),
    ).toBeOnTheScreen();
  });
});

describe('creating', () => {
  it('sends headline, caption, listing and file in that order, then replaces itself with the posters', async () => {
    const app = await openForm();
    // With neither a file name nor a type from the picker, the upload is expected to go out as
    // poster.jpg with the type image/jpeg.
    await pickArtwork('Take a photo', { fileName: null });
    type('Headline', '  BUA Cement ₦300 off a bag  ');
    type('Caption', '  Minimum order 20 bags.  ');
    choose('Destination', 'BUA Cement 42.5R — 50 kg bag');
    expect(destination().props.accessibilityLabel).toBe(
      'Destination. BUA Cement 42.5R — 50 kg bag',
    );

    await create();

    await waitFor(() => expect(app.getPathname()).toBe('/vendor/posters'));
    // The nested list fixes the number of requests, the order of the parts and the trimming: the
    // typed headline and caption have spaces at both ends, the sent values have none.
    expect(sentParts()).toEqual([
      [
        {
          name: 'headline',
          fileName: undefined,
          contentType: undefined,
          value: 'BUA Cement ₦300 off a bag',
        },
        {
          name: 'caption',
          fileName: undefined,
          contentType: undefined,
          value: 'Minimum order 20 bags.',
        },
        { name: 'productId', fileName: undefined, contentType: undefined, value: 'prd-1002' },
        { name: 'file', fileName: 'poster.jpg', contentType: 'image/jpeg', value: undefined },
      ],
    ]);
    expect(await screen.findByText('BUA Cement ₦300 off a bag')).toBeOnTheScreen();
    // The new poster takes the last slot. The shop already fills three, as the test that lowers
    // the limit to 3 shows, so this one makes four.
    expect(
      screen.getByText('You have used all 4 poster slots. Delete one to make room.'),
    ).toBeOnTheScreen();

    // The form went back to the posters screen that opened it, rather than stack a copy.
    expect(routesNamed(app.getRouterState(), 'posters/index')).toBe(1);
  });

  it('a caption of spaces is left out, and the storefront sends no listing', async () => {
    await openForm();
    await pickArtwork();
    type('Headline', 'Open all weekend');
    type('Caption', '    ');
    // A listing is chosen first and then given up, so the test covers going back to the storefront
    // and not just the untouched default.
    choose('Destination', 'Binding Wire — 20 kg roll');
    choose('Destination', STOREFRONT);
    expect(destination().props.accessibilityLabel).toBe(`Destination. ${STOREFRONT}`);

    await create();

    await createdAndLeft();
    // Optional parts are left out altogether; they are not sent with blank values.
    expect(sentParts()[0]?.map((part) => part?.name)).toEqual(['headline', 'file']);
  });

  it('is busy and off while creating; the artwork buttons stay on, and a later pick is not sent', async () => {
    await openForm();
    await pickArtwork('Choose a photo', { fileName: 'first.jpg', mimeType: 'image/jpeg' });
    type('Headline', 'Open all weekend');
    // The 600 ms delay leaves time to see the busy state, pick again and press again while the
    // first create is still under way.
    server.api.faults.inject(
      { method: 'POST', path: CREATE, times: 1 },
      { kind: 'delay', ms: 600 },
    );

    fireEvent.press(button('Create as a draft'));
    await waitFor(() => expect(button('Create as a draft')).toBeBusy());
    expect(button('Choose another')).toBeEnabled();
    imagePickerDouble.willPick({ fileName: 'second.jpg', mimeType: 'image/jpeg' });
    fireEvent.press(button('Choose another'));
    // This second press comes while the first create is running and must be dropped, which the
    // single logged request below confirms.
    fireEvent.press(button('Create as a draft'));

    await untilGone(() => screen.queryByText('No artwork chosen yet'));
    await screen.findByRole('button', { name: 'New poster' });
    expect(sentParts()).toHaveLength(1);
    // The running create holds the artwork from the render in which it was pressed, so the later
    // pick changes the form's state but not the upload.
    expect(sentParts()[0]?.at(-1)?.fileName).toBe('first.jpg');
  });
});

describe('a refused create', () => {
  // Fills in every field, so that a test can check what survives a refusal, then has the server
  // refuse one create. The given problem is spread last, so a case can add a detail or errors, or
  // replace the defaults. The fault applies once, so a second create reaches the normal handler.
  async function fillAndRefuse(problem: Record<string, unknown>) {
    await openForm();
    await pickArtwork();
    type('Headline', 'Open all weekend');
    type('Caption', 'Tiles and paint');
    choose('Destination', 'Binding Wire — 20 kg roll');
    server.api.faults.inject(
      { method: 'POST', path: CREATE, times: 1 },
      {
        kind: 'status',
        status: 422,
        problem: { code: 'VALIDATION_FAILED', status: 422, title: 'Validation failed', ...problem },
      },
    );
    await create();
  }

  it('shows the first message of each field under it, holds no failure message, and keeps the form', async () => {
    await fillAndRefuse({
      detail: 'Check the poster.',
      errors: {
        headline: ['Say what the offer is.', 'second'],
        caption: ['Keep it short.'],
        productId: ['Choose one of your own live listings.'],
      },
    });

    // The colour tells an error apart from a hint, since both appear as text with the field.
    expect(await screen.findByText('Say what the offer is.')).toHaveStyle({
      color: colour.destructiveSubtleForeground,
    });
    expect(screen.getByText('Keep it short.')).toBeOnTheScreen();
    expect(screen.getByText('Choose one of your own live listings.')).toBeOnTheScreen();
    // A field error takes the place of the hint, so the destination's usual text is gone while its
    // error shows.
    expect(screen.queryByText(AFTER_LOAD)).toBeNull();
    expect(screen.queryByText('second')).toBeNull();
    // Once at least one shown field has a message, the form sets no general failure, so the
    // problem's detail stays off the screen.
    expect(screen.queryByText('Check the poster.')).toBeNull();
    expect(screen.getByLabelText('Headline')).toHaveDisplayValue('Open all weekend');
    expect(screen.getByLabelText('Caption')).toHaveDisplayValue('Tiles and paint');
    expect(destination().props.accessibilityLabel).toBe('Destination. Binding Wire — 20 kg roll');
    expect(screen.getByRole('image', { name: 'The artwork you chose' })).toBeOnTheScreen();

    // Sent again as it stands, the form goes through and leaves.
    await create();
    await screen.findByRole('button', { name: 'New poster' });
    // Two requests in all: the refused one and the accepted repeat.
    expect(sentParts()).toHaveLength(2);
  });

  // The failure line prefers the detail and falls back to the title. The "layout" error belongs to
  // no field on the form, so that case counts as having no field messages and its "Nope" is not
  // shown.
  it.each([
    ['a detail', { detail: 'Posters are paused this week.' }, 'Posters are paused this week.'],
    ['only a title', {}, 'Validation failed'],
    ['fields the form does not show', { errors: { layout: ['Nope'] } }, 'Validation failed'],
  ])('without field messages, its failure line holds %s', async (_case, problem, text) => {
    await fillAndRefuse(problem);

    const message = await screen.findByText(text);
    expect(message).toHaveProp('accessibilityLiveRegion', 'assertive');
    expect(screen.queryByText('Nope')).toBeNull();
  });

  it('the server’s word on the artwork shows under the artwork', async () => {
    await openForm();
    // No fault is injected here: the fake server itself turns down the text/plain file.
    await pickArtwork('Choose a photo', { fileName: 'notes.txt', mimeType: 'text/plain' });
    type('Headline', 'Open all weekend');

    await create();

    expect(
      await screen.findByText('The artwork must be a picture: JPEG, PNG or WebP.'),
    ).toBeOnTheScreen();
    // A single match shows that the message appears under the artwork and is not repeated in the
    // failure line.
    expect(screen.getAllByText('The artwork must be a picture: JPEG, PNG or WebP.')).toHaveLength(
      1,
    );
  });

  it('a full shop hears why from the server', async () => {
    await openForm();
    // Lowering the limit to the number of slots already used makes the shop full, after the form
    // has opened.
    server.api.control.catalogue.setPosterSlots(3);
    await pickArtwork();
    type('Headline', 'Open all weekend');

    await create();

    expect(
      await screen.findByText('You have used all 3 poster slots. Delete one to make room.'),
    ).toBeOnTheScreen();
    // The form can be sent again after a refusal: the busy state has ended, and the artwork and
    // headline are still in place.
    expect(button('Create as a draft')).toBeEnabled();
  });

  it.each([
    ['the connection drops', { kind: 'drop' as const }],
    ['the server never answers in time', { kind: 'hang' as const }],
  ])('when %s, says the poster was not created', async (_case, fault) => {
    await openForm();
    await pickArtwork();
    type('Headline', 'Open all weekend');
    server.api.faults.inject({ method: 'POST', path: CREATE, times: 1 }, fault);

    fireEvent.press(button('Create as a draft'));

    // A hanging request fails only when the client gives up on it, hence the wait of up to 25
    // seconds. A dropped connection ends the wait as soon as the text appears. The empty object
    // fills the query options, so that the timeout lands in the wait options.
    expect(
      await screen.findByText(
        'The poster was not created. Check your connection and try again.',
        {},
        { timeout: 25_000 },
      ),
    ).toBeOnTheScreen();
    expect(button('Create as a draft')).toBeEnabled();
  });
});
