import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { answerAlert, watchAlerts } from '../../../jest/alerts';
import { imagePickerDouble } from '../../../jest/doubles/image-picker';
import { withFakeApi } from '../../../jest/fake-api';
import { forgetSession } from '../../api/client';
import { adaOpensShop, applicationOf, openApplication, openStep } from './application.test-kit';
import { ADA, button, choose, type } from '../vendor-area.test-kit';
import { untilGone } from '../../../jest/wait';

/**
 * Shared by the whole suite: its state is what the app loads, its log records requests, and its
 * faults make chosen requests fail or wait.
 */
const server = withFakeApi();

const CAMERA_REFUSED =
  'Korvani needs permission to use the camera. You can grant it in your phone’s settings, or choose an existing photo instead.';
const LIBRARY_REFUSED =
  'Korvani needs permission to open your photos. You can grant it in your phone’s settings, or take a photo instead.';
const UPLOAD_FAILED = 'The upload did not finish. Check your connection and try again.';
/**
 * Uploads are posted to this path, and a document is deleted at the same path followed by its id.
 */
const KYC = 'vendors/me/kyc';

/**
 * Only the type is required. putOnFile fills in the rest: pending, a JPEG named after the type,
 * and 2048 bytes, which the page shows as 2 KB.
 */
type OnFile = {
  type: string;
  status?: 'PENDING' | 'APPROVED' | 'REJECTED';
  fileName?: string;
  bytes?: number;
  mimeType?: string;
  documentReference?: string;
  rejectionReason?: string;
};

/**
 * Set anew before each test; the helpers below use it to find the application they change.
 */
let shopId = '';

beforeEach(async () => {
  // The session is dropped before the shop is made, so a test does not start with the sign-in of
  // the one before it.
  await forgetSession();
  shopId = await adaOpensShop(server.api);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Puts documents on file as the server keeps them, in this order; gives their ids. */
function putOnFile(...documents: OnFile[]): string[] {
  const application = applicationOf(server.api, shopId);
  return documents.map((document, index) => {
    // Numbered within one call, so the first document is kyc-test-1. A second call in the same
    // test would hand out the same ids again.
    const id = `kyc-test-${index + 1}`;
    // The reference and the rejection reason are added only when given, so a document without them
    // lacks the keys altogether.
    application.documents.push({
      id,
      type: document.type,
      status: document.status ?? 'PENDING',
      fileName: document.fileName ?? `${document.type.toLowerCase()}.jpg`,
      mimeType: document.mimeType ?? 'image/jpeg',
      data: Buffer.alloc(document.bytes ?? 2048),
      uploadedAt: '2025-03-01T09:00:00.000Z',
      ...(document.documentReference ? { documentReference: document.documentReference } : {}),
      ...(document.rejectionReason ? { rejectionReason: document.rejectionReason } : {}),
    });
    return id;
  });
}

/**
 * Changes the stored record and not the picker on screen, so it is called before the page opens.
 */
function tradeAs(businessType: 'INDIVIDUAL' | 'REGISTERED_BUSINESS') {
  applicationOf(server.api, shopId).businessType = businessType;
}

async function openDocuments() {
  await openApplication(server.api, ADA);
  await openStep('Documents');
  // The header belongs to the content of the step, so finding it means that the page has loaded
  // and can be used.
  await screen.findByRole('header', { name: 'How you trade' });
}

// The photo ID's uploader comes first on the page, the proof of address's last.
function photoId(name: string) {
  const [first] = screen.getAllByRole('button', { name });
  // Fails with the button's name, which is clearer than pressing undefined.
  if (!first) throw new Error(`No "${name}" button`);
  return first;
}

function proofOfAddress(name: string) {
  const last = screen.getAllByRole('button', { name }).at(-1);
  if (!last) throw new Error(`No "${name}" button`);
  return last;
}

function uploads() {
  return server.api.log.find('POST', KYC);
}

/**
 * Reduces an upload to what the tests compare: a file part keeps its file name and content type, a
 * text part its value. Gives undefined when there is no upload at that index.
 */
function partsOf(index = 0) {
  return uploads()[index]?.parts?.map(({ name, fileName, contentType, value }) => ({
    name,
    ...(fileName === undefined ? {} : { fileName, contentType }),
    ...(value === undefined ? {} : { value }),
  }));
}

describe('the photo ID uploader', () => {
  it('offers the four kinds of photo ID in order, starting at the national ID', async () => {
    await openDocuments();

    // The accessible name joins the picker's label and its current value, so this line also checks
    // the starting type.
    fireEvent.press(screen.getByRole('button', { name: 'Which document. National ID (NIN slip)' }));

    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual([
      'National ID (NIN slip)',
      "Driver's licence",
      'International passport',
      "Voter's card",
    ]);
  });

  it('choosing another kind empties the reference and brings its own field', async () => {
    await openDocuments();
    type('NIN', '12345678901');
    expect(screen.getByLabelText('NIN').props.keyboardType).toBe('number-pad');

    // Only the type changes here; the uploader empties the reference itself, because the number
    // belonged to the other kind.
    choose('Which document', 'International passport');

    expect(screen.queryByLabelText('NIN')).toBeNull();
    expect(screen.getByLabelText('Passport number')).toHaveDisplayValue('');
    // The number pad is kept for the NIN, as passport numbers may contain letters.
    expect(screen.getByLabelText('Passport number').props.keyboardType).toBe('default');
    expect(
      screen.getByText('The data page, with the photograph and the number visible.'),
    ).toBeOnTheScreen();
  });

  it('sends a photo from the camera with its type, trimmed reference and a name after the type', async () => {
    await openDocuments();
    // Without a file name of its own, the picture is named after the lowercased type, with .jpg
    // for a JPEG.
    imagePickerDouble.willPick({ fileName: null });
    // The spaces around the number are deliberate: the part sent below has to be without them.
    type('NIN', ' 12345678901 ');

    fireEvent.press(photoId('Take a photo'));

    // The row appears only after the upload has succeeded and the record has been read again,
    // hence the wait. Sizes below 1536 bytes show as 1 KB.
    expect(await screen.findByText('national_id.jpg · 1 KB')).toBeOnTheScreen();
    expect(imagePickerDouble.launches().map((launch) => launch.source)).toEqual(['camera']);
    expect(partsOf()).toEqual([
      { name: 'type', value: 'NATIONAL_ID' },
      { name: 'documentReference', value: '12345678901' },
      { name: 'file', fileName: 'national_id.jpg', contentType: 'image/jpeg' },
    ]);
    // Eleven digits show as seven dots and the last four.
    expect(screen.getByText('NIN: •••••••8901')).toBeOnTheScreen();
    expect(screen.getByText('AWAITING REVIEW')).toBeOnTheScreen();
    expect(button('Replace')).toBeOnTheScreen();
    // With a photo ID on file, its row takes the uploader's place and the type picker goes with
    // it.
    expect(screen.queryByRole('button', { name: /^Which document/ })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Step 3, Documents, complete' })).toBeOnTheScreen();
  });

  it('a picture from the library keeps its own name, and a blank reference is left out', async () => {
    await openDocuments();
    imagePickerDouble.willPick({ fileName: 'IMG_2044.png', mimeType: 'image/png' });
    choose('Which document', "Voter's card");
    // Spaces alone count as no reference, so the parts below hold just the type and the file.
    type('VIN', '   ');

    fireEvent.press(photoId('Choose a photo'));

    expect(await screen.findByText("Voter's card")).toBeOnTheScreen();
    expect(imagePickerDouble.launches().map((launch) => launch.source)).toEqual(['library']);
    expect(partsOf()).toEqual([
      { name: 'type', value: 'VOTERS_CARD' },
      { name: 'file', fileName: 'IMG_2044.png', contentType: 'image/png' },
    ]);
  });

  it.each([
    ['camera', 'Take a photo', CAMERA_REFUSED],
    ['library', 'Choose a photo', LIBRARY_REFUSED],
  ] as const)('the %s refused says why and sends nothing', async (source, label, message) => {
    await openDocuments();
    // Refuses only the source under test; each source has its own sentence, which points to the
    // other one.
    imagePickerDouble.refuse(source);

    fireEvent.press(photoId(label));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The refusal comes back from the picker as a message, so the uploader stops before it makes a
    // request.
    expect(uploads()).toEqual([]);
  });

  it('a cancelled pick sends nothing and clears the message shown before', async () => {
    await openDocuments();
    imagePickerDouble.refuse('camera');
    fireEvent.press(photoId('Take a photo'));
    // The message must be on screen first, otherwise its absence at the end would prove nothing.
    await screen.findByText(CAMERA_REFUSED);
    imagePickerDouble.willCancel();

    fireEvent.press(photoId('Choose a photo'));

    // The uploader clears its message before it opens the picker, so even a pick that yields no
    // file removes it.
    await untilGone(() => screen.queryByText(CAMERA_REFUSED));
    expect(uploads()).toEqual([]);
  });

  it.each([
    [
      'a refusal, by its detail',
      {
        kind: 'status',
        status: 422,
        problem: { code: 'V', status: 422, title: 'Bad file', detail: 'Send a PDF, PNG or JPEG' },
      },
      'Send a PDF, PNG or JPEG',
    ],
    ['a lost connection, by its own sentence', { kind: 'drop' }, UPLOAD_FAILED],
  ] as const)(
    'a failed upload shows %s and keeps the type and reference',
    async (_, fault, shown) => {
      await openDocuments();
      // The first case gets an answer with a problem body, whose detail is shown. The second gets
      // no answer at all, so the uploader's own sentence has to do. Either fault applies to one
      // request.
      server.api.faults.inject({ method: 'POST', path: KYC, times: 1 }, fault);
      imagePickerDouble.willPick();
      // A type other than the default is chosen, so that a reset after the failure would show.
      choose('Which document', "Driver's licence");
      type('Licence number', 'LAG-12345');

      fireEvent.press(photoId('Take a photo'));

      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(
        screen.getByRole('button', { name: "Which document. Driver's licence" }),
      ).toBeOnTheScreen();
      expect(screen.getByLabelText('Licence number')).toHaveDisplayValue('LAG-12345');
      // One read is the page's first load. A second would mean that the failed upload had been
      // reported as a change.
      expect(server.api.log.find('GET', 'vendors/me')).toHaveLength(1);
    },
  );

  it('while uploading, its buttons are disabled and its reference read-only', async () => {
    await openDocuments();
    // Holds the answer back for 300 ms, so that the state during the upload can be seen before the
    // row replaces it.
    server.api.faults.inject({ method: 'POST', path: KYC, times: 1 }, { kind: 'delay', ms: 300 });
    imagePickerDouble.willPick();

    fireEvent.press(photoId('Choose a photo'));

    // Waits because the uploader turns busy only after the pick has resolved, not at the press.
    await waitFor(() => expect(photoId('Take a photo')).toBeBusy());
    expect(photoId('Choose a photo')).toBeDisabled();
    expect(screen.getByLabelText('NIN')).toBeDisabled();
    // The proof of address's uploader is a separate one.
    expect(proofOfAddress('Take a photo')).toBeEnabled();

    expect(await screen.findByText('picture.jpg · 1 KB')).toBeOnTheScreen();
    expect(photoId('Choose a photo')).toBeEnabled();
  });
});

describe('proof of address', () => {
  it('has no reference field, and its upload never carries one', async () => {
    await openDocuments();
    // With no file name and a PNG type, the name has to end in .png, which shows that the ending
    // follows the content type.
    imagePickerDouble.willPick({ fileName: null, mimeType: 'image/png' });

    fireEvent.press(proofOfAddress('Take a photo'));

    expect(await screen.findByText('proof_of_address.png · 1 KB')).toBeOnTheScreen();
    // The list is compared whole, so an extra documentReference part would fail the test.
    expect(partsOf()).toEqual([
      { name: 'type', value: 'PROOF_OF_ADDRESS' },
      { name: 'file', fileName: 'proof_of_address.png', contentType: 'image/png' },
    ]);
  });
});

describe('documents on file', () => {
  // The size is bytes divided by 1024, rounded, and at least 1. So 10 and 500 would round to 0 but
  // show 1, 1100 is about 1.07 and gives 1, and 1536 is exactly 1.5 and gives 2. A full mebibyte
  // still shows in KB.
  it.each([
    [500, '1 KB'],
    [1536, '2 KB'],
    [10, '1 KB'],
    [1100, '1 KB'],
    [1_048_576, '1024 KB'],
  ])('a file of %d bytes shows as %s', async (bytes, size) => {
    putOnFile({ type: 'NATIONAL_ID', fileName: 'slip.jpg', bytes });
    await openDocuments();

    expect(screen.getByText(`slip.jpg · ${size}`)).toBeOnTheScreen();
  });

  it('of two photo IDs the first kind in order shows; of two of one type, the later', async () => {
    // The passport is stored first on purpose. The licence comes before it in the order of the
    // picker, so storage order does not decide between kinds; it decides only between the two
    // licences.
    putOnFile(
      { type: 'INTERNATIONAL_PASSPORT', fileName: 'passport.jpg' },
      { type: 'DRIVERS_LICENCE', fileName: 'licence-old.jpg' },
      { type: 'DRIVERS_LICENCE', fileName: 'licence-new.jpg' },
    );
    await openDocuments();

    expect(screen.getByText('licence-new.jpg · 2 KB')).toBeOnTheScreen();
    expect(screen.queryByText(/^licence-old\.jpg/)).toBeNull();
    expect(screen.queryByText(/^passport\.jpg/)).toBeNull();
  });

  it('a document of an unknown type shows nowhere', async () => {
    // The type is none of those the page knows, so the document must neither get a row nor take
    // the place of the photo ID uploader.
    putOnFile({ type: 'UTILITY_BILL', fileName: 'nepa-bill.jpg' });
    await openDocuments();

    expect(screen.queryByText(/^nepa-bill\.jpg/)).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Which document. National ID (NIN slip)' }),
    ).toBeOnTheScreen();
  });

  it('a rejected one says why and offers a new upload; an accepted PDF shows the document glyph', async () => {
    // One document of each kind puts both rows on the page with different statuses, so each status
    // and each button label can be found by its text alone.
    putOnFile(
      { type: 'NATIONAL_ID', status: 'REJECTED', rejectionReason: 'The corners are cut off.' },
      {
        type: 'PROOF_OF_ADDRESS',
        status: 'APPROVED',
        mimeType: 'application/pdf',
        fileName: 'bill.pdf',
      },
    );
    await openDocuments();

    expect(screen.getByText('REJECTED')).toBeOnTheScreen();
    expect(screen.getByText('WHY IT WAS REJECTED')).toBeOnTheScreen();
    expect(screen.getByText('The corners are cut off.')).toBeOnTheScreen();
    expect(button('Upload a new one')).toBeOnTheScreen();
    expect(screen.getByText('ACCEPTED')).toBeOnTheScreen();
    expect(button('Replace')).toBeOnTheScreen();
    // The glyph has no text or label to search by, so the icon is found by its name prop.
    expect(screen.UNSAFE_getAllByProps({ name: 'document-text' })).not.toEqual([]);
  });

  it('a rejected one without a reason shows no reason block', async () => {
    // Rejected with no reason at all: the badge must still show, while the heading of the reason
    // block must not stand above nothing.
    putOnFile({ type: 'NATIONAL_ID', status: 'REJECTED' });
    await openDocuments();

    expect(screen.getByText('REJECTED')).toBeOnTheScreen();
    expect(screen.queryByText('WHY IT WAS REJECTED')).toBeNull();
  });
});

describe('replacing', () => {
  it('uploads a new one of the same kind, starting from its reference, and closes the uploader', async () => {
    putOnFile({ type: 'DRIVERS_LICENCE', documentReference: 'LAG-12345' });
    await openDocuments();
    expect(screen.getByText('Licence number: LAG-12345')).toBeOnTheScreen();

    fireEvent.press(button('Replace'));

    expect(screen.getByRole('header', { name: "Driver's licence" })).toBeOnTheScreen();
    // Replacing offers a single type, so the uploader shows a header where the picker would be.
    expect(screen.queryByRole('button', { name: /^Which document/ })).toBeNull();
    // A licence number is not masked and may be carried over, unlike a NIN.
    expect(screen.getByLabelText('Licence number')).toHaveDisplayValue('LAG-12345');
    imagePickerDouble.willPick({ fileName: 'licence.jpg', mimeType: 'image/jpeg' });
    type('Licence number', 'LAG-99999');
    // The row's uploader stands above the one for proof of address, so the first button is the
    // right one here too.
    fireEvent.press(photoId('Take a photo'));

    expect(await screen.findByText('Licence number: LAG-99999')).toBeOnTheScreen();
    expect(partsOf()).toEqual([
      { name: 'type', value: 'DRIVERS_LICENCE' },
      { name: 'documentReference', value: 'LAG-99999' },
      { name: 'file', fileName: 'licence.jpg', contentType: 'image/jpeg' },
    ]);
    // Replacing is a single upload; the app does not delete the old document itself.
    expect(server.api.log.find('DELETE', `${KYC}/kyc-test-1`)).toEqual([]);
    // "Cancel" exists only while the uploader is open, so its absence shows that the row has
    // closed it.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(button('Replace')).toBeOnTheScreen();
  });

  it('a proof of address on file with a reference is replaced without sending it', async () => {
    // The stored reference does reach the uploader as its starting value. It must still not be
    // sent, because this type has no reference field in which the user could see or change it.
    putOnFile({ type: 'PROOF_OF_ADDRESS', fileName: 'old-bill.jpg', documentReference: 'ACC-7' });
    await openDocuments();

    fireEvent.press(button('Replace'));
    imagePickerDouble.willPick({ fileName: 'new-bill.jpg', mimeType: 'image/jpeg' });
    fireEvent.press(proofOfAddress('Choose a photo'));

    expect(await screen.findByText('new-bill.jpg · 1 KB')).toBeOnTheScreen();
    expect(partsOf()).toEqual([
      { name: 'type', value: 'PROOF_OF_ADDRESS' },
      { name: 'file', fileName: 'new-bill.jpg', contentType: 'image/jpeg' },
    ]);
  });

  it('"Cancel" goes back to the row and sends nothing', async () => {
    putOnFile({ type: 'NATIONAL_ID' });
    await openDocuments();

    fireEvent.press(button('Replace'));
    fireEvent.press(button('Cancel'));

    expect(button('Replace')).toBeOnTheScreen();
    // The NIN field belongs to the uploader, so it must be gone once the row is back.
    expect(screen.queryByLabelText('NIN')).toBeNull();
    expect(uploads()).toEqual([]);
  });
});

describe('a reference on file', () => {
  // Only a NIN is masked. The second has 13 characters with its spaces; trimmed to 11 it becomes
  // seven dots and 2109, whereas untrimmed the last four places would include a space. The licence
  // number and the VIN show whole.
  it.each([
    ['NATIONAL_ID', '12345678901', 'NIN: •••••••8901'],
    ['NATIONAL_ID', ' 98765432109 ', 'NIN: •••••••2109'],
    ['DRIVERS_LICENCE', 'LAG-12345', 'Licence number: LAG-12345'],
    ['VOTERS_CARD', '90F5B1234567', 'VIN: 90F5B1234567'],
  ])('of a %s %j shows as %j', async (documentType, documentReference, shown) => {
    putOnFile({ type: documentType, documentReference });
    await openDocuments();

    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('a stored NIN is shown nowhere whole, not even when replacing it', async () => {
    putOnFile({ type: 'NATIONAL_ID', documentReference: '12345678901' });
    await openDocuments();

    fireEvent.press(button('Replace'));

    // The field starts empty, so the vendor types the NIN again instead of finding the stored one
    // there.
    expect(screen.getByLabelText('NIN')).toHaveDisplayValue('');
    // Text on the page and the value of an input are found by different queries, so both are
    // needed to cover the whole screen.
    expect(screen.queryByText(/12345678901/)).toBeNull();
    expect(screen.queryByDisplayValue(/12345678901/)).toBeNull();
  });
});

describe('removing', () => {
  it('asks first and sends nothing when cancelled', async () => {
    // Starts watching before the button is pressed, so that the question is caught when it is
    // asked.
    const asked = watchAlerts();
    putOnFile({ type: 'NATIONAL_ID' });
    await openDocuments();

    fireEvent.press(button('Remove'));

    // The title holds the document's label in lower case, abbreviations included.
    expect([asked[0]?.title, asked[0]?.message]).toEqual([
      'Remove your national id (nin slip)?',
      'You will need to upload it again before your application can be reviewed.',
    ]);
    expect(asked[0]?.buttons.map((choice) => choice.text)).toEqual(['Cancel', 'Remove']);
    await answerAlert(asked, 'Cancel');
    // Lets the work that follows the answer run first; without it a wrongly sent DELETE might not
    // be in the log yet.
    await act(() => Promise.resolve());
    expect(server.api.log.find('DELETE', `${KYC}/kyc-test-1`)).toEqual([]);
    expect(button('Remove')).toBeOnTheScreen();
  });

  it('once confirmed, deletes it and the uploader comes back', async () => {
    const asked = watchAlerts();
    // A licence is used so that the result can be told apart: the uploader that returns starts at
    // the national ID, its default, and not at the kind just removed.
    putOnFile({ type: 'DRIVERS_LICENCE' });
    await openDocuments();

    fireEvent.press(button('Remove'));
    await answerAlert(asked, 'Remove');

    expect(
      await screen.findByRole('button', { name: 'Which document. National ID (NIN slip)' }),
    ).toBeOnTheScreen();
    expect(server.api.log.find('DELETE', `${KYC}/kyc-test-1`)).toHaveLength(1);
  });

  it('a failed removal leaves the document listed and says so', async () => {
    const asked = watchAlerts();
    putOnFile({ type: 'NATIONAL_ID' });
    await openDocuments();
    // The path is a pattern, so the fault meets the deletion whatever the document's id.
    server.api.faults.inject({ method: 'DELETE', path: `${KYC}/{id}` }, { kind: 'drop' });

    fireEvent.press(button('Remove'));
    await answerAlert(asked, 'Remove');

    expect(
      await screen.findByText(
        'Could not remove the document. Check your connection and try again.',
      ),
    ).toBeOnTheScreen();
    // Enabled again, so the removal can be tried once more without leaving the page.
    expect(button('Remove')).toBeEnabled();
    expect(screen.getByText('National ID (NIN slip)')).toBeOnTheScreen();
  });
});

describe('how the shop trades', () => {
  it('a shop saved as an individual shows no business documents, even with certificates on file', async () => {
    // The certificate is on file before the page opens, so it is the trading type that keeps it
    // off the page.
    putOnFile({ type: 'CAC_CERTIFICATE', fileName: 'cac.jpg' });
    await openDocuments();

    expect(
      screen.getByRole('button', { name: 'Business type. Individual or sole trader' }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Business documents' })).toBeNull();
    expect(screen.queryByText(/^cac\.jpg/)).toBeNull();
    expect(screen.queryByLabelText('CAC registration number')).toBeNull();
  });

  it('saving a registered business sends its numbers, and its documents section follows the record', async () => {
    await openDocuments();

    choose('Business type', 'Registered business (CAC)');
    // The choice is not saved yet. The section follows the stored record and not the picker, so it
    // must still be absent.
    expect(screen.queryByRole('header', { name: 'Business documents' })).toBeNull();
    type('CAC registration number', ' RC1234567 ');
    type('Tax Identification Number', '01234567-0001');
    fireEvent.press(button('Save'));

    expect(await screen.findByText('Saved.')).toBeOnTheScreen();
    // The registration number was typed with spaces around it and arrives without them.
    expect(server.api.log.find('PATCH', 'vendors/me')[0]?.body).toEqual({
      businessType: 'REGISTERED_BUSINESS',
      registrationNumber: 'RC1234567',
      taxId: '01234567-0001',
    });
    // Comes after "Saved.", once the record has been read again with its new type.
    expect(await screen.findByRole('header', { name: 'Business documents' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'CAC certificate' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'TIN certificate' })).toBeOnTheScreen();
    expect(screen.getByLabelText('RC number')).toBeOnTheScreen();
    // A TIN gets the ordinary keyboard: the number pad is tied to the NIN label alone, and a TIN
    // can contain a dash.
    expect(screen.getByLabelText('TIN').props.keyboardType).toBe('default');
  });

  it('an individual with no numbers sends the type alone; numbers typed earlier still go', async () => {
    tradeAs('REGISTERED_BUSINESS');
    await openDocuments();
    // Spaces alone stand for no number, so taxId must be missing from the body below.
    type('Tax Identification Number', '  ');
    type('CAC registration number', 'RC7654321');
    choose('Business type', 'Individual or sole trader');
    // The field is gone, but the card still holds its value, which is why the request carries
    // RC7654321.
    expect(screen.queryByLabelText('CAC registration number')).toBeNull();

    fireEvent.press(button('Save'));

    await screen.findByText('Saved.');
    expect(server.api.log.find('PATCH', 'vendors/me')[0]?.body).toEqual({
      businessType: 'INDIVIDUAL',
      registrationNumber: 'RC7654321',
    });
    // "Saved." appears before the reloaded record does, so the section may stay for a moment
    // longer.
    await waitFor(() =>
      expect(screen.queryByRole('header', { name: 'Business documents' })).toBeNull(),
    );
  });

  it('choosing again clears "Saved."', async () => {
    await openDocuments();
    // An unchanged card can be saved too, which is the shortest way to the "Saved." message.
    fireEvent.press(button('Save'));
    await screen.findByText('Saved.');

    choose('Business type', 'Registered business (CAC)');

    expect(screen.queryByText('Saved.')).toBeNull();
  });

  // A null fault means that none is injected: the fake server itself turns down RC12. The other
  // case drops the connection, so the card falls back on its own sentence.
  it.each([
    [
      'a refusal, by its detail and not under the field',
      null,
      'Enter the RC or BN number as printed, for example RC1234567',
    ],
    [
      'a lost connection, by its own sentence',
      { kind: 'drop' } as const,
      'Could not save. Check your connection and try again.',
    ],
  ])('a failed save shows %s, keeping what was typed', async (_, fault, shown) => {
    await openDocuments();
    if (fault) server.api.faults.inject({ method: 'PATCH', path: 'vendors/me' }, fault);
    choose('Business type', 'Registered business (CAC)');
    type('CAC registration number', 'RC12');

    fireEvent.press(button('Save'));

    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    // Found once only: the card shows the refusal as its message and does not repeat it under the
    // field.
    expect(screen.getAllByText(shown)).toHaveLength(1);
    // The field's hint is still in place, so no error has taken its room.
    expect(screen.getByText('The RC or BN number on your certificate.')).toBeOnTheScreen();
    expect(screen.getByLabelText('CAC registration number')).toHaveDisplayValue('RC12');
  });
});

describe('a locked application', () => {
  it('offers no upload or save, keeps references read-only, yet its pickers still open', async () => {
    putOnFile({ type: 'PROOF_OF_ADDRESS' });
    // Set in the server's state before the page opens, so the application is already locked when
    // it loads.
    server.api.state.catalogue.shops.find((shop) => shop.id === shopId)!.status =
      'PENDING_APPROVAL';
    await openDocuments();

    expect(screen.getByLabelText('NIN')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Take a photo' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Replace' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    // Checks the trading card as well, whose button goes by the same editable flag as those of the
    // documents.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

    // A picker may still change what is shown, but the field it brings must be read-only, and with
    // no button there is no way to send the choice.
    choose('Which document', 'International passport');
    expect(screen.getByLabelText('Passport number')).toBeDisabled();
    choose('Business type', 'Registered business (CAC)');
    expect(screen.getByLabelText('CAC registration number')).toBeDisabled();
    expect(uploads()).toEqual([]);
  });
});
