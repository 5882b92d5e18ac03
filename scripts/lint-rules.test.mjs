// The import rules refuse what they promise: a planted wrong import in each layer fails.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import { ESLint } from 'eslint';

const root = new URL('..', import.meta.url).pathname;
/**
 * With the repository's root as working directory, ESLint finds the same configuration wherever
 * the tests are started from.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints the code as if it stood at that path, without writing a file; the path decides which
 * layer's rules apply. Only errors (severity 2) are returned, by rule id, so a rule lowered to a
 * warning counts as not refusing.
 */
async function problems(file, code) {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return result.messages.filter((message) => message.severity === 2).map((m) => m.ruleId);
}

/**
 * Each row holds a test name, the path the code pretends to have and the import that must be
 * refused there.
 */
const refused = [
  [
    'the network layer importing the design system',
    'apps/mobile/src/api/x.ts',
    "import { Text } from '../ui/text';",
  ],
  [
    'the network layer importing state',
    'apps/mobile/src/api/x.ts',
    "import { useAuth } from '../state/auth-provider';",
  ],
  [
    'the design system importing state',
    'apps/mobile/src/ui/x.ts',
    "import { useCart } from '../state/cart-provider';",
  ],
  [
    'the platform layer importing a screen',
    'apps/mobile/src/platform/x.ts',
    "import { HomeScreen } from '../shopping/home/home-screen';",
  ],
  [
    'state importing the design system',
    'apps/mobile/src/state/x.ts',
    "import { Text } from '../ui/text';",
  ],
  [
    'one subsystem importing another',
    'apps/mobile/src/shopping/x.ts',
    "import { ReferralPanel } from '../account/referrals/referral-panel';",
  ],
  [
    'a route importing the network layer',
    'apps/mobile/app/x.tsx',
    "import { apiFetch } from '../src/api/client';",
  ],
  [
    'production code importing a test kit',
    'apps/mobile/src/shopping/x.ts',
    "import { pullToRefresh } from './pull-to-refresh.test-kit';",
  ],
  [
    'production code importing the fake API',
    'apps/mobile/src/state/x.ts',
    "import { startFakeApi } from '@korvani/fake-api';",
  ],
];

for (const [name, file, code] of refused) {
  test(`refuses ${name}`, async () => {
    const rules = await problems(file, `${code}\n`);
    // One of the two import rules must be among the errors. Another error, such as one for an
    // unused import, does not count as a refusal.
    assert.ok(
      rules.some(
        (rule) => rule === 'import/no-restricted-paths' || rule === 'no-restricted-imports',
      ),
      `expected an import rule to refuse it, got ${JSON.stringify(rules)}`,
    );
  });
}

/**
 * The counterpart of the refused list, which catches rules that grow too strict. Two rows repeat a
 * refused import from another path: the referral panel is refused to shopping but allowed to
 * selling, and the test kit is refused to x.ts but allowed to x.test.ts.
 */
const allowed = [
  [
    'supplier referrals drawing the shopper referral panel',
    'apps/mobile/src/selling/x.ts',
    "import { ReferralPanel } from '../account/referrals/referral-panel';",
  ],
  [
    'a screen using state and the design system',
    'apps/mobile/src/shopping/x.ts',
    "import { useCart } from '../state/cart-provider';\nimport { Text } from '../ui/text';",
  ],
  [
    'a route re-exporting the error boundary',
    'apps/mobile/app/x.tsx',
    "import { ErrorBoundary } from '../src/ui/error-boundary';",
  ],
  [
    'a test importing a test kit',
    'apps/mobile/src/shopping/x.test.ts',
    "import { pullToRefresh } from './pull-to-refresh.test-kit';",
  ],
];

for (const [name, file, code] of allowed) {
  test(`allows ${name}`, async () => {
    const rules = await problems(file, `${code}\n`);
    // Other errors are tolerated, since these snippets import names they never use. Comparing with
    // an empty list makes a failure show which import rule objected.
    assert.deepEqual(
      rules.filter(
        (rule) => rule === 'import/no-restricted-paths' || rule === 'no-restricted-imports',
      ),
      [],
    );
  });
}
