import type { FakeApi } from '@korvani/fake-api';

import { askServer } from '../../../jest/ask-server';
import { serveReply } from '../../../jest/serve-reply';
import type { VendorShop } from '../../api/shop-application-types';

/**
 * The shop record the server holds for that owner now, changed, answers every later GET
 * vendors/me (or only the next `times`).
 */
export async function serveShop(
  api: FakeApi,
  email: string,
  change: (shop: VendorShop) => VendorShop,
  times?: number,
): Promise<void> {
  const record = change(await askServer<VendorShop>(api, email, 'GET', 'vendors/me'));
  serveReply(api, 'vendors/me', record, { times });
}
