import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SafeArea } from '../../../jest/providers';
import { ApiError, type Problem } from '../../api/errors';
import type { Vendor, VendorProfileInput } from '../../api/shop-application-types';
import { VendorProfileForm } from './vendor-profile-form';

const SAVE_FAILED = 'Could not save your shop details. Check your connection and try again.';
const LOCKED =
  'Your details are locked while an administrator reviews them, so you and the reviewer are looking at the same thing.';

const VENDOR: Vendor = {
  shopName: 'Ngozi Tiles & Sanitary',
  slug: 'ngozi-tiles-sanitary',
  status: 'DRAFT',
  description: 'Tiles, WCs and basins.',
  contactEmail: 'sales@ngozitiles.example.ng',
  contactPhone: '08031234567',
  addressLine: '14 Adeniran Ogunsanya Street',
  city: 'Surulere',
  lga: 'Surulere',
  state: 'LAGOS',
};

type Submit = (input: VendorProfileInput) => Promise<void>;

function renderForm(onSubmit: Submit, editable = true) {
  return render(
    <VendorProfileForm
      initial={VENDOR}
      submitLabel="Save changes"
      editable={editable}
      onSubmit={onSubmit}
    />,
    { wrapper: SafeArea },
  );
}

function refusal(problem: Partial<Problem>): ApiError {
  return new ApiError(
    { code: 'VALIDATION_FAILED', status: 422, title: 'Check the form', ...problem },
    422,
  );
}

function failWith(error: unknown): Submit {
  return () => Promise.reject(error);
}

async function save() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
  });
}

describe('a refused save', () => {
  it('shows each named field’s first message in the place of its hint, and no form message', async () => {
    renderForm(
      failWith(
        refusal({
          detail: 'Some fields need attention.',
          errors: {
            shopName: ['Another shop already trades under this name', 'A second message'],
            lga: ['Not an area of Lagos'],
            state: ['Choose one of the 36 states or the FCT'],
          },
        }),
      ),
    );

    await save();

    expect(screen.getByText('Another shop already trades under this name')).toBeOnTheScreen();
    expect(screen.queryByText('A second message')).toBeNull();
    expect(screen.queryByText('What customers see on your listings.')).toBeNull();
    expect(screen.getByText('Not an area of Lagos')).toBeOnTheScreen();
    expect(screen.getByText('Choose one of the 36 states or the FCT')).toBeOnTheScreen();
    expect(screen.queryByText('Some fields need attention.')).toBeNull();
    expect(screen.queryByText('Saved.')).toBeNull();
  });

  it.each<[string, unknown, string | null]>([
    [
      'a refusal naming no field, by its detail',
      refusal({ detail: 'Your shop is approved.' }),
      'Your shop is approved.',
    ],
    [
      'a refusal without a detail, by its title',
      refusal({ title: 'Application locked' }),
      'Application locked',
    ],
    [
      'a refusal with an empty list of fields, by its detail',
      refusal({ detail: 'Not now.', errors: {} }),
      'Not now.',
    ],
    [
      'a failure to reach the server, by the form’s own sentence',
      new TypeError('Network request failed'),
      SAVE_FAILED,
    ],
    [
      'a refusal naming only fields the form does not show, not at all',
      refusal({ detail: 'Hidden.', errors: { slug: ['Taken'] } }),
      null,
    ],
  ])('words %s', async (_, error, shown) => {
    renderForm(failWith(error));

    await save();

    const alert = screen.queryByRole('alert');
    if (shown === null) {
      expect(alert).toBeNull();
      expect(screen.queryByText('Taken')).toBeNull();
    } else {
      expect(alert).toHaveTextContent(shown);
    }
  });
});

describe('checking before sending', () => {
  it('sends nothing while a rule fails, and replaces the earlier messages on the next press', async () => {
    const onSubmit = jest.fn<Promise<void>, [VendorProfileInput]>(() => Promise.resolve());
    renderForm(onSubmit);
    fireEvent.changeText(screen.getByLabelText('Shop name'), 'N');
    fireEvent.changeText(screen.getByLabelText('Business email'), 'no-at-sign');

    await save();

    expect(screen.getByText('Shop name must be at least 2 characters')).toBeOnTheScreen();
    expect(screen.getByText('Enter a valid email address')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Shop name'), 'Ngozi');
    await save();

    expect(screen.queryByText('Shop name must be at least 2 characters')).toBeNull();
    expect(screen.getByText('What customers see on your listings.')).toBeOnTheScreen();
    expect(screen.getByText('Enter a valid email address')).toBeOnTheScreen();
  });
});

describe('a successful save', () => {
  it('says "Saved." until the next press, typing on included', async () => {
    let finish = () => {};
    const onSubmit = jest
      .fn<Promise<void>, [VendorProfileInput]>()
      .mockResolvedValueOnce(undefined)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    renderForm(onSubmit);

    await save();
    expect(screen.getByText('Saved.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('City or town'), 'Yaba');
    expect(screen.getByText('Saved.')).toBeOnTheScreen();

    await save();
    expect(screen.queryByText('Saved.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeBusy();
    expect(onSubmit).toHaveBeenLastCalledWith(expect.objectContaining({ city: 'Yaba' }));

    await act(async () => finish());
    expect(screen.getByText('Saved.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save changes' })).not.toBeBusy();
  });

  it('keeps what it holds when it is drawn again with a newer record', async () => {
    const { rerender } = renderForm(() => Promise.resolve());
    fireEvent.changeText(screen.getByLabelText('Shop name'), 'Typed here');

    rerender(
      <VendorProfileForm
        initial={{ ...VENDOR, shopName: 'From the server' }}
        submitLabel="Save changes"
        onSubmit={() => Promise.resolve()}
      />,
    );

    expect(screen.getByLabelText('Shop name')).toHaveDisplayValue('Typed here');
  });
});

describe('a locked form', () => {
  it('shows the details read-only and the locked line in place of the button', () => {
    renderForm(() => Promise.resolve(), false);

    expect(screen.getByText(LOCKED)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save changes' })).toBeNull();
    for (const label of [
      'Shop name',
      'What you sell',
      'Business email',
      'Business phone',
      'Business address',
      'City or town',
      'Local government area',
    ]) {
      expect(screen.getByLabelText(label)).toBeDisabled();
    }
    expect(screen.getByLabelText('Shop name')).toHaveDisplayValue(VENDOR.shopName);
  });
});
