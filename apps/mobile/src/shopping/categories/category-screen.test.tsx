import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { withFakeApi } from '../../../jest/fake-api';
import { stackHeaderShown } from '../../../jest/stack-headers';
import { forgetSession } from '../../api/client';
import { rowTitles, serverTitles } from '../listing/listing.test-kit';
import { openFromHome } from './category-routes.test-kit';

const server = withFakeApi();

const FIELD = 'Search the marketplace';

beforeEach(async () => {
  await forgetSession();
});

function field() {
  return screen.getByLabelText(FIELD);
}

async function openRoofingSheets() {
  await openFromHome('/category/roofing-sheets');
  await screen.findByRole('header', { name: 'Roofing Sheets' });
}

it('titles itself from the slug and lists that category alone', async () => {
  // Asking the fake server the same query keeps the expected titles in step with its data.
  const expected = await serverTitles(
    server.api,
    'category=cement&sort=relevance&page=1&pageSize=12',
  );
  await openFromHome('/category/cement');

  expect(await screen.findByRole('header', { name: 'Cement' })).toBeOnTheScreen();
  await waitFor(() => expect(rowTitles()).toEqual(expected));
  // Two empty lists would also be equal, so this stops the comparison above from passing on
  // nothing.
  expect(expected.length).toBeGreaterThan(0);
  expect(server.api.log.find('GET', 'catalogue/products').map((r) => r.rawQuery)).toEqual([
    'category=cement&sort=relevance&page=1&pageSize=12',
  ]);
  // The screen draws its own header, so the stack's one has to be off or two would show.
  expect(stackHeaderShown('Category')).toBe(false);
  expect(screen.getByLabelText('Go back')).toBeOnTheScreen();
});

describe('the marketplace search in the header', () => {
  it('opens focused on a press, and closes again', async () => {
    await openRoofingSheets();
    expect(screen.queryByLabelText(FIELD)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Search in Roofing Sheets' }));

    expect(field().props.placeholder).toBe('Search the whole marketplace…');
    expect(field().props.autoFocus).toBe(true);
    expect(screen.queryByRole('button', { name: 'Search in Roofing Sheets' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));

    expect(screen.queryByLabelText(FIELD)).toBeNull();
    expect(screen.getByRole('button', { name: 'Search in Roofing Sheets' })).toBeOnTheScreen();
  });

  it('opens the Shop tab with the text trimmed, and stays open', async () => {
    await openRoofingSheets();
    fireEvent.press(screen.getByRole('button', { name: 'Search in Roofing Sheets' }));
    fireEvent.changeText(field(), '  long span  ');
    fireEvent(field(), 'submitEditing');

    expect(await screen.findByText('Opened /search with {"q":"long span"}')).toBeOnTheScreen();

    act(() => router.back());
    // Submitting trims a copy. The query is "long span", while the field still holds the text with
    // its blanks when the shopper comes back.
    expect(await screen.findByLabelText(FIELD)).toHaveDisplayValue('  long span  ');
    expect(screen.getByRole('button', { name: 'Close search' })).toBeOnTheScreen();
  });

  it('does nothing for a search of spaces only', async () => {
    await openRoofingSheets();
    fireEvent.press(screen.getByRole('button', { name: 'Search in Roofing Sheets' }));
    fireEvent.changeText(field(), '   ');
    fireEvent(field(), 'submitEditing');
    // Lets pending work settle; otherwise the absence checked next might only mean that navigation
    // had not happened yet.
    await act(async () => {});

    expect(screen.queryByText(/^Opened \/search/)).toBeNull();
    expect(field()).toBeOnTheScreen();
  });

  it.each([
    ['closing and reopening the field', ['Close search', 'Search in Roofing Sheets']],
    ['its clear button', ['Clear search']],
  ])('starts again from an empty text after %s', async (_how, presses) => {
    await openRoofingSheets();
    fireEvent.press(screen.getByRole('button', { name: 'Search in Roofing Sheets' }));
    fireEvent.changeText(field(), 'gutter');

    // The first row presses two buttons, so the field is unmounted and mounted again; the second
    // row empties it in place. Both must end with an open, empty field.
    for (const name of presses) fireEvent.press(screen.getByRole('button', { name }));

    expect(field()).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });
});
