/*
 * Drives the new-listing form as a vendor would, through the app's routes, pressing and typing by
 * visible label, and reads the outcome from the screen and from the fake server's log. Small
 * helpers open the form, fill it with a valid draft, add photos and save. Replies, faults and
 * picker results are queued before the press that uses them up, so the order of the set-up lines
 * matters. The tests go from the form itself to the rules, a save, a refused save and the photos.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { imagePickerDouble } from '../../../jest/doubles/image-picker';
import { withFakeApi } from '../../../jest/fake-api';
import { layOutInputs } from '../../../jest/page-layout';
import { serveOnce } from '../../../jest/serve-reply';
import { routesNamed } from '../../../jest/navigation-state';
import { shownStackTitles } from '../../../jest/stack-headers';
import { pause } from '../../../jest/wait';
import { colour } from '../../ui/theme';
import { openVendorRoutes } from '../vendor-routes.test-kit';
import { button, choose, type } from '../vendor-area.test-kit';

const server = withFakeApi();

const CREATE = 'vendors/me/products';
/**
 * The path pattern by which faults are matched. The log holds real paths with the product's id in
 * them, so uploads are looked up there by full path or by their ending.
 */
const IMAGES = 'vendors/me/products/{id}/images';
const CAMERA_REFUSED =
  'Korvani needs permission to use the camera. You can grant it in your phone’s settings, or choose an existing photo instead.';
const LIBRARY_REFUSED =
  'Korvani needs permission to open your photos. You can grant it in your phone’s settings, or take a photo instead.';
/**
 * Written out here instead of imported from the rules, so that a change of wording has to be made
 * in both places.
 */
const MESSAGES = {
  name: 'Give the product a name of at least 3 characters',
  description: 'Describe the product in at least 20 characters — customers cannot see it in person',
  category: 'Choose a category',
  sku: 'Use 2–40 letters, numbers, dots, dashes or slashes, for example CEM-BUA-425-50',
  price: 'Enter a price like 6500.00',
  stock: 'Enter a whole number of units, or leave it empty',
};

/** The form opened from the listings screen, as a vendor reaches it. */
async function openForm() {
  const app = await openVendorRoutes(server.api, '/vendor/products');
  fireEvent.press(await screen.findByRole('button', { name: 'Add a listing' }));
  await screen.findByRole('header', { name: 'Add Product' });
  // The button stays off until the categories request has ended, whether it succeeded or failed,
  // so waiting for it leaves the form ready to be saved.
  await waitFor(() => expect(button('Save Product')).toBeEnabled());
  return app;
}

/**
 * The values are untidy on purpose: the padding must be trimmed, "007" must become the number 7
 * and the blank brand must be left out. Pass a null category when there are no options to choose
 * from.
 */
function fillValidForm({ category = 'Sand & Granite' }: { category?: string | null } = {}) {
  type('Product name *', '  Granite Chippings ½ inch  ');
  if (category) choose('Category *', category);
  type('Description *', '  Washed granite for concrete, sold by the tonne.  ');
  type('Price (₦) *', ' 6500.5 ');
  type('Stock quantity', '007');
  type('SKU *', ' grn-half-01 ');
  type('Brand', '   ');
}

/**
 * The pick is queued before the press that opens the picker. Waiting for the file name means one
 * photo is in place before the next is added, which fixes their order.
 */
async function addPhoto(source: 'Take a photo' | 'Choose', fileName: string) {
  imagePickerDouble.willPick({ fileName, mimeType: 'image/jpeg' });
  fireEvent.press(button(source));
  await screen.findByText(fileName);
}

/**
 * The pause inside act lets the work started by the press run, which is enough for the device's
 * own messages. Tests that depend on a delayed reply wait for its result themselves.
 */
async function save() {
  fireEvent.press(button('Save Product'));
  await act(() => pause(0));
}

/**
 * The query gives null for a missing text instead of throwing, so the same helper can check that a
 * message is absent.
 */
function shown(message: string) {
  return screen.queryByText(message) !== null;
}

describe('the form', () => {
  it('draws its own "Add Product" header with a back arrow over the hidden stack header', async () => {
    await openForm();

    expect(shownStackTitles()).toEqual(['Listings']);
    expect(button('Go back')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Saving creates a draft. Nothing is on the marketplace until you send it for review and somebody here approves it — you can do that from your listings.',
      ),
    ).toBeOnTheScreen();
  });

  it('keeps "Save Product" off while the categories load', async () => {
    server.api.faults.inject(
      { method: 'GET', path: 'categories', times: 1 },
      { kind: 'delay', ms: 500 },
    );
    // Opens the form by its own path because openForm waits for the button to turn on, which would
    // miss the state this test is about.
    await openVendorRoutes(server.api, '/vendor/products/new');

    expect(await screen.findByRole('header', { name: 'Add Product' })).toBeOnTheScreen();
    expect(button('Save Product')).toBeDisabled();
    await waitFor(() => expect(button('Save Product')).toBeEnabled());
  });

  it('offers the active categories, indented under their departments', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Category *. Select category' }));

    const labels = screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel);
    // The leading spaces come from categoryOptions: a department at depth 0 has none, its children
    // at depth 1 have three.
    expect(labels.slice(0, 3)).toEqual(['Cement & Concrete', '   Cement', '   Blocks & Bricks']);
    expect(labels).toContain('Building Services');
    expect(labels).toContain('   Electrical Wiring');
    expect(labels).not.toContain('   POP Ceilings');
    expect(labels).not.toContain('Equipment Hire');
    expect(labels).not.toContain('   Concrete Mixer Hire');
    expect(screen.getByLabelText('Filter category *')).toBeOnTheScreen();
  });

  it('an inactive department hides its whole branch, active children included', async () => {
    serveOnce(server.api, 'categories', [
      {
        id: 'd1',
        name: 'Hire',
        slug: 'hire',
        productCount: 0,
        isActive: false,
        children: [
          {
            id: 'c1',
            name: 'Mixers',
            slug: 'mixers',
            productCount: 0,
            isActive: true,
            children: [],
          },
        ],
      },
      { id: 'd2', name: 'Roofing', slug: 'roofing', productCount: 0, isActive: true, children: [] },
    ]);
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Category *. Select category' }));

    // Comparing the whole list shows that the active child is dropped with its department and does
    // not move up a level.
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual([
      'Roofing',
    ]);
  });
});

describe('the device’s rules', () => {
  it('an empty form shows the messages of name, description, category, SKU and price, and sends nothing', async () => {
    await openForm();
    expect(shown(MESSAGES.name)).toBe(false);

    await save();

    for (const message of [
      MESSAGES.name,
      MESSAGES.description,
      MESSAGES.category,
      MESSAGES.sku,
      MESSAGES.price,
    ]) {
      // The colour shows that the text is drawn as an error and not as a hint.
      expect(screen.getByText(message)).toHaveStyle({ color: colour.destructiveSubtleForeground });
    }
    // A blank stock passes its rule and the brand has none, so the brand's hint is still in place
    // after the failed save.
    expect(shown(MESSAGES.stock)).toBe(false);
    expect(screen.getByText('The manufacturer. Leave empty for a service.')).toBeOnTheScreen();
    expect(server.api.log.find('POST', CREATE)).toEqual([]);
  });

  it('after the first press, each message goes as soon as its rule holds, and comes back', async () => {
    await openForm();
    await save();

    // "Nai" has exactly the three characters needed, while " Na " is down to two once trimmed.
    type('Product name *', 'Nai');
    expect(shown(MESSAGES.name)).toBe(false);
    type('Product name *', ' Na ');
    expect(shown(MESSAGES.name)).toBe(true);
    // Two characters are the fewest a SKU may have, and lower case passes because the rule
    // upper-cases the text before testing it.
    type('SKU *', 'ab');
    expect(shown(MESSAGES.sku)).toBe(false);
    type('Price (₦) *', '6500.505');
    expect(shown(MESSAGES.price)).toBe(true);
    type('Price (₦) *', '6500.50');
    expect(shown(MESSAGES.price)).toBe(false);
    // Eight digits, one more than the stock rule takes, so a field that was fine at the first
    // press can gain a message later.
    type('Stock quantity', '12345678');
    expect(shown(MESSAGES.stock)).toBe(true);
    choose('Category *', 'Roofing Sheets');
    expect(shown(MESSAGES.category)).toBe(false);
    // A failing field's message takes the place of its hint.
    expect(shown(MESSAGES.description)).toBe(true);
    expect(shown('At least 20 characters. Customers cannot see it in person.')).toBe(false);
  });

  it('before the first press shows hints only, whatever is typed', async () => {
    await openForm();

    // Both values break their rules, but no save has been pressed, so the hints stay.
    type('SKU *', '-');
    type('Stock quantity', '2.5');

    expect(shown(MESSAGES.sku)).toBe(false);
    expect(shown(MESSAGES.stock)).toBe(false);
    expect(
      screen.getByText(
        'Your own code for this item, unique in your shop. Letters, numbers, dots, dashes or slashes.',
      ),
    ).toBeOnTheScreen();
  });
});

describe('saving', () => {
  it('sends the trimmed listing, uploads each photo in order, and replaces itself with the list and its notice', async () => {
    const app = await openForm();
    fillValidForm();
    await addPhoto('Take a photo', 'front.jpg');
    await addPhoto('Choose', 'side.jpg');

    await save();

    expect(
      await screen.findByText('“Granite Chippings ½ inch” was saved as a draft.'),
    ).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/vendor/products');
    const [created] = server.api.log.find('POST', CREATE);
    // The price goes as the text that was typed, "6500.5" with no zero added, whereas the stock
    // goes as a number.
    expect(created?.body).toEqual({
      title: 'Granite Chippings ½ inch',
      description: 'Washed granite for concrete, sold by the tonne.',
      categoryId: 'cat-aggregates',
      sku: 'grn-half-01',
      price: '6500.5',
      stock: 7,
    });
    // The fake server gave the new product its id, so the product is found by its trimmed title
    // and the id is used to build the upload path.
    const product = server.api.state.catalogue.products.find(
      (p) => p.title === 'Granite Chippings ½ inch',
    );
    const uploads = server.api.log.find('POST', `${CREATE}/${product?.id ?? ''}/images`);
    // Each photo is a request of its own, in the order added, with the trimmed title as its alt
    // text.
    expect(
      uploads.map((entry) =>
        entry.parts?.map(({ name, fileName, value }) => ({ name, fileName, value })),
      ),
    ).toEqual([
      [
        { name: 'file', fileName: 'front.jpg', value: undefined },
        { name: 'altText', fileName: undefined, value: 'Granite Chippings ½ inch' },
      ],
      [
        { name: 'file', fileName: 'side.jpg', value: undefined },
        { name: 'altText', fileName: undefined, value: 'Granite Chippings ½ inch' },
      ],
    ]);
    expect(imagePickerDouble.launches().map((launch) => launch.source)).toEqual([
      'camera',
      'library',
    ]);

    // The form went back to the listings screen that opened it, rather than stack a copy.
    expect(routesNamed(app.getRouterState(), 'products/index')).toBe(1);
  });

  it('sends a brand when one is given, and no stock when it is empty', async () => {
    await openForm();
    fillValidForm();
    // Typing again replaces what fillValidForm put in. The brand must lose its padding, and the
    // stock is now nothing but spaces.
    type('Brand', ' Julius Berger ');
    type('Stock quantity', '  ');

    await save();

    await waitFor(() => expect(server.api.log.find('POST', CREATE)).toHaveLength(1));
    const body = server.api.log.find('POST', CREATE)[0]?.body as Record<string, unknown>;
    expect(body.brand).toBe('Julius Berger');
    // The key itself must be missing. Number('') is 0, so converting a blank stock would tell the
    // server that there are no units.
    expect('stock' in body).toBe(false);
  });

  it('shows the title the server sends back in the notice', async () => {
    await openForm();
    fillValidForm();
    // The reply's title differs from the one typed, so the notice below can match only if it is
    // built from the reply.
    serveOnce(
      server.api,
      CREATE,
      { id: 'prd-made', title: 'Granite chippings (½")' },
      { method: 'POST', status: 201 },
    );

    await save();

    expect(
      await screen.findByText('“Granite chippings (½")” was saved as a draft.'),
    ).toBeOnTheScreen();
  });

  it.each([
    [[500, 500, 201], 'but 2 photographs could not be uploaded. Add them from the web portal.'],
    [[201, 500, 201], 'but one photograph could not be uploaded. Add them from the web portal.'],
    [[500, 500, 500], 'but 3 photographs could not be uploaded. Add them from the web portal.'],
  ])('with uploads answering %p, still leaves, saying %p', async (answers, ending) => {
    await openForm();
    fillValidForm();
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) await addPhoto('Choose', name);
    // Queues one fault per upload, in order. A 201 becomes a delay of 1 ms, which lets the upload
    // through but still takes its turn, so in [201, 500, 201] the failure falls on b.jpg.
    for (const status of answers) {
      if (status === 201)
        server.api.faults.inject(
          { method: 'POST', path: IMAGES, times: 1 },
          { kind: 'delay', ms: 1 },
        );
      else
        server.api.faults.inject(
          { method: 'POST', path: IMAGES, times: 1 },
          { kind: 'status', status },
        );
    }

    await save();

    expect(
      await screen.findByText(`“Granite Chippings ½ inch” was saved as a draft, ${ending}`),
    ).toBeOnTheScreen();
    const uploads = server.api.log.entries().filter((entry) => entry.path.endsWith('/images'));
    // All three files were sent even where the first one failed, because attachPhotos counts a
    // failure and carries on.
    expect(uploads.map((entry) => entry.parts?.[0]?.fileName)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });

  it('keeps "Save Product" busy and off while saving; a photo added then waits for the next save', async () => {
    await openForm();
    fillValidForm();
    // Holds the reply back for 600 ms, long enough to add a photo and press the button again while
    // the save is under way.
    server.api.faults.inject(
      { method: 'POST', path: CREATE, times: 1 },
      { kind: 'delay', ms: 600 },
    );

    fireEvent.press(button('Save Product'));
    await waitFor(() => expect(button('Save Product')).toBeBusy());
    expect(button('Save Product')).toBeDisabled();
    await addPhoto('Choose', 'late.jpg');
    fireEvent.press(button('Save Product'));

    expect(
      await screen.findByText('“Granite Chippings ½ inch” was saved as a draft.'),
    ).toBeOnTheScreen();
    // The second press started no second save, and late.jpg was not uploaded because it joined the
    // form after the save had begun.
    expect(server.api.log.find('POST', CREATE)).toHaveLength(1);
    expect(server.api.log.entries().filter((entry) => entry.path.endsWith('/images'))).toEqual([]);
  });
});

describe('a refused save', () => {
  // Queues a refusal for the next create request only. The given problem is spread last, so it can
  // add a detail or field errors and could replace the defaults.
  function refuse(problem: Record<string, unknown>) {
    server.api.faults.inject(
      { method: 'POST', path: CREATE, times: 1 },
      {
        kind: 'status',
        status: 422,
        problem: { code: 'VALIDATION_FAILED', status: 422, title: 'Validation failed', ...problem },
      },
    );
  }

  it('shows each field’s first message under it, winning over the device’s until the next press', async () => {
    await openForm();
    fillValidForm();
    await addPhoto('Choose', 'front.jpg');
    // The server's "title" belongs to the product name field. It carries two messages to show that
    // the first one wins, and "variants" has no field on the form to appear under.
    refuse({
      errors: {
        title: ['That name is taken in your shop', 'second'],
        sku: ['You already use this SKU in your shop'],
        stock: ['Too many'],
        brand: ['Unknown brand'],
        categoryId: ['Choose a category'],
        description: ['Too short for us'],
        price: ['Too cheap'],
        variants: ['Not shown anywhere'],
      },
    });

    await save();

    expect(await screen.findByText('That name is taken in your shop')).toBeOnTheScreen();
    for (const message of [
      'You already use this SKU in your shop',
      'Too many',
      'Unknown brand',
      'Choose a category',
      'Too short for us',
      'Too cheap',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(shown('second')).toBe(false);
    expect(shown('Not shown anywhere')).toBe(false);
    expect(screen.getByText('Some details need fixing.')).toBeOnTheScreen();
    expect(screen.getByText('front.jpg')).toBeOnTheScreen();
    // The text is still as typed, spaces included; trimming applies to what is sent, not to what
    // the field shows.
    expect(screen.getByLabelText('SKU *')).toHaveDisplayValue(' grn-half-01 ');

    // The server's word stays though the typing now breaks the device's rule too.
    type('SKU *', '-');
    expect(screen.getByText('You already use this SKU in your shop')).toBeOnTheScreen();
    expect(shown(MESSAGES.sku)).toBe(false);

    // The new press clears the server's messages and checks the device's rules again. The SKU "-"
    // fails there, so the log still holds a single create request.
    await save();
    expect(shown('You already use this SKU in your shop')).toBe(false);
    expect(screen.getByText(MESSAGES.sku)).toBeOnTheScreen();
    expect(shown('Some details need fixing.')).toBe(false);
    expect(server.api.log.find('POST', CREATE)).toHaveLength(1);
  });

  describe('brings the first field with an error into view, and reads it out', () => {
    // As on a phone: the lower fields sit under the save bar, out of sight.
    const TOPS = {
      'Product name *': 160,
      'Description *': 420,
      Brand: 620,
      'Price (₦) *': 900,
      'Stock quantity': 900,
      'SKU *': 1000,
    };
    let page: ReturnType<typeof layOutInputs>;
    // The positions are laid out before the form opens, and restored after each case so that they
    // do not reach later tests.
    beforeEach(() => {
      page = layOutInputs(TOPS);
    });
    afterEach(() => page.restore());

    // A null problem means that the device itself stops the save. In the server's case the SKU
    // comes first in the reply, but the stock field stands higher on the page, 900 against 1000,
    // and is the one to be shown.
    it.each([
      ['the device refuses a price like 38,500', null, 'Price (₦) *', MESSAGES.price],
      [
        'the server refuses the SKU and the stock',
        { errors: { sku: ['You already use this SKU'], stock: ['Too many'] } },
        'Stock quantity',
        'Too many',
      ],
    ] as const)('when %s', async (_case, problem, label, message) => {
      await openForm();
      fillValidForm();
      if (problem) refuse(problem);
      else type('Price (₦) *', '38,500');

      await save();

      expect(await screen.findByText(message)).toBeOnTheScreen();
      await waitFor(() => expect(page.scrolls()).toHaveLength(1));
      const [top] = page.scrolls();
      // The scroll must stop less than 100 above the field: for a top of 900, somewhere between
      // 800 and 900. The field is then near the upper edge without being cut off.
      expect(top).toBeLessThan(TOPS[label]);
      expect(top).toBeGreaterThan(TOPS[label] - 100);
      expect(page.announced()).toEqual([`${label}: ${message}`]);
    });
  });

  // The card prefers the server's detail, then a general sentence if a field on the form has an
  // error, and otherwise the problem's title. An error for "variants" alone therefore reads
  // "Validation failed".
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a detail and fields',
      { detail: 'Check the SKU.', errors: { sku: ['Taken'] } },
      'Check the SKU.',
    ],
    ['fields without a detail', { errors: { sku: ['Taken'] } }, 'Some details need fixing.'],
    ['only fields the form does not show', { errors: { variants: ['No'] } }, 'Validation failed'],
    ['neither detail nor fields', {}, 'Validation failed'],
  ])('with %s, the failure card reads the right sentence', async (_case, problem, message) => {
    await openForm();
    fillValidForm();
    refuse(problem);

    await save();

    const card = await screen.findByText(message);
    expect(card).toHaveStyle({ color: colour.destructiveSubtleForeground });
    expect(card).toHaveProp('accessibilityLiveRegion', 'assertive');
    expect(screen.getByRole('header', { name: 'Add Product' })).toBeOnTheScreen();
  });

  it.each([
    ['the connection drops', { kind: 'drop' as const }],
    ['the server never answers in time', { kind: 'hang' as const }],
  ])('when %s, says so and keeps the form', async (_case, fault) => {
    await openForm();
    fillValidForm();
    server.api.faults.inject({ method: 'POST', path: CREATE, times: 1 }, fault);

    fireEvent.press(button('Save Product'));

    // A request that hangs ends only when the app stops waiting for it, so this lookup is given 25
    // seconds, far more than the usual wait.
    expect(
      await screen.findByText(
        'Could not save this listing. Check your connection and try again.',
        {},
        { timeout: 25_000 },
      ),
    ).toBeOnTheScreen();
    expect(button('Save Product')).toBeEnabled();
    expect(screen.getByLabelText('Product name *')).toHaveDisplayValue(
      '  Granite Chippings ½ inch  ',
    );
  });

  it('with the categories failed to load, "Choose a category" stops every save', async () => {
    server.api.faults.inject(
      { method: 'GET', path: 'categories', times: 1 },
      { kind: 'status', status: 503 },
    );
    await openForm();
    // No category can be chosen because none were loaded, so the rest of the form is filled and
    // that field is left blank.
    fillValidForm({ category: null });

    fireEvent.press(screen.getByRole('button', { name: 'Category *. Select category' }));
    // The picker still opens, but without options. It has to be closed again before the save.
    expect(screen.queryByRole('radio')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await save();

    expect(screen.getByText(MESSAGES.category)).toBeOnTheScreen();
    expect(server.api.log.find('POST', CREATE)).toEqual([]);
  });
});

describe('photos', () => {
  it('shows a tile per photo, named by its file, each with its own remove control', async () => {
    await openForm();
    imagePickerDouble.willPick({ fileName: 'front.jpg', mimeType: 'image/jpeg' });
    fireEvent.press(button('Choose'));
    await screen.findByText('front.jpg');
    await addPhoto('Take a photo', 'side.jpg');

    fireEvent.press(button('Remove front.jpg'));

    // Each remove control is named after its file, so pressing one takes away that photo and
    // leaves the other.
    expect(shown('front.jpg')).toBe(false);
    expect(screen.getByText('side.jpg')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Up to 5 photographs. A listing needs at least one before it can be sent for review, and they are what a customer buys from — the marketplace cannot pick the bag up for them.',
      ),
    ).toBeOnTheScreen();
  });

  it('names a picture without a file name after the listing', async () => {
    await openForm();
    imagePickerDouble.willPick({ fileName: null });

    fireEvent.press(button('Choose'));

    // Nothing has been typed yet, so this name appears even while the product name is empty.
    expect(await screen.findByText('listing.jpg')).toBeOnTheScreen();
  });

  it('holds at most five: both buttons go off, and a sixth pick is never kept', async () => {
    await openForm();
    for (const name of ['1.jpg', '2.jpg', '3.jpg', '4.jpg']) await addPhoto('Choose', name);
    imagePickerDouble.willPick({ fileName: '5.jpg', mimeType: 'image/jpeg' });
    imagePickerDouble.willPick({ fileName: '6.jpg', mimeType: 'image/jpeg' });

    // Two picks under way at once, the second ending with five already held.
    fireEvent.press(button('Choose'));
    fireEvent.press(button('Take a photo'));
    await screen.findByText('5.jpg');
    // Gives the second pick time to finish; without the pause the sixth file could be missing
    // merely because it had not arrived yet.
    await act(() => pause(20));

    expect(shown('6.jpg')).toBe(false);
    // Both buttons were on when pressed, with four photos held, so turning them off at five is not
    // enough: the limit must hold again when a pick returns.
    expect(button('Choose')).toBeDisabled();
    expect(button('Take a photo')).toBeDisabled();
  });

  it.each([
    ['camera', 'Take a photo', CAMERA_REFUSED],
    ['library', 'Choose', LIBRARY_REFUSED],
  ] as const)(
    'a refused %s shows its permission sentence and keeps the photos',
    async (source, label, message) => {
      await openForm();
      await addPhoto('Choose', 'kept.jpg');
      imagePickerDouble.refuse(source);

      fireEvent.press(button(label));

      expect(await screen.findByText(message)).toHaveProp('accessibilityLiveRegion', 'assertive');
      expect(screen.getByText('kept.jpg')).toBeOnTheScreen();
      // The next photo comes from the other source, and adding it clears the permission sentence.
      await addPhoto(label === 'Choose' ? 'Take a photo' : 'Choose', 'next.jpg');
      expect(shown(message)).toBe(false);
    },
  );

  it('a cancelled pick changes nothing, not even the failure message', async () => {
    await openForm();
    imagePickerDouble.refuse('camera');
    fireEvent.press(button('Take a photo'));
    await screen.findByText(CAMERA_REFUSED);
    imagePickerDouble.willCancel();

    fireEvent.press(button('Choose'));
    // A cancelled pick leaves nothing on the screen to wait for, so a short pause lets it finish
    // before the checks.
    await act(() => pause(20));

    expect(screen.getByText(CAMERA_REFUSED)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Remove / })).toBeNull();
  });

  it('a picker that fails to open says so', async () => {
    await openForm();
    // Unlike a refusal, this is the picker itself failing, which has a general sentence and no
    // mention of permission.
    imagePickerDouble.willFail();

    fireEvent.press(button('Choose'));

    expect(
      await screen.findByText('The photo could not be opened. Please try again.'),
    ).toBeOnTheScreen();
  });
});
