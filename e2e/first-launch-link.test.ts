import { button, heading } from './support/app';
import { expect, test } from './support/fixtures';

test('a fresh browser opening a product link shows that product after "Skip"', async ({
  page,
  api,
}) => {
  const product = api.state.catalogue.products.find(
    (candidate) => candidate.slug === 'dangote-3x-cement-50kg',
  );
  if (!product) throw new Error('The demo catalogue has no Dangote cement.');

  await page.goto(`/product/${product.slug}`);
  await expect(page.getByText('Construction Materials Made Simple')).toBeVisible();
  await button(page, 'Get Started').click();
  await button(page, 'Skip the introduction').click();

  await expect(heading(page, product.title)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/product/${product.slug}$`));
});
