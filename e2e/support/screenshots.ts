import type { Page } from '@playwright/test';
import { join } from 'node:path';

const folder = join(__dirname, '..', '..', 'artifacts', 'screenshots');

/** Kept with the run's artefacts (never committed) so a person can look at the screens. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(folder, `${name}.png`), fullPage: true });
}
