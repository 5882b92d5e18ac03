import type { ControlContext, ControlRoute } from '../control/control-routes';
import { asRecord, trimmedText } from '../http/fields';
import { defaultProblem, ProblemError } from '../http/problem';
import { noContent, type Reply } from '../http/route';
import type { DocumentStatus } from './state';

const DOCUMENT_STATUSES: readonly string[] = ['PENDING', 'APPROVED', 'REJECTED'];

function field(body: unknown, name: string): string {
  const value = trimmedText(asRecord(body), name);
  if (value === '') throw new ProblemError(defaultProblem(400, { detail: `Give ${name}.` }));
  return value;
}

function control(path: string, run: (context: ControlContext) => void): ControlRoute {
  return {
    method: 'POST',
    path: `shops/${path}`,
    handle(context): Reply {
      run(context);
      return noContent();
    },
  };
}

// Bodies name the shop by id or slug, as the direct controls do.
export const SHOPS_CONTROL_ROUTES: ControlRoute[] = [
  control('approve', ({ controls, body }) => controls.shops.approveShop(field(body, 'shop'))),
  control('reject', ({ controls, body }) =>
    controls.shops.rejectShop(field(body, 'shop'), field(body, 'reason')),
  ),
  control('suspend', ({ controls, body }) =>
    controls.shops.suspendShop(field(body, 'shop'), field(body, 'reason')),
  ),
  control('reinstate', ({ controls, body }) => controls.shops.reinstateShop(field(body, 'shop'))),
  control('document-status', ({ controls, body }) => {
    const status = field(body, 'status');
    if (!DOCUMENT_STATUSES.includes(status)) {
      throw new ProblemError(defaultProblem(400, { detail: 'Use PENDING, APPROVED or REJECTED.' }));
    }
    const reason = trimmedText(asRecord(body), 'reason');
    controls.shops.setDocumentStatus(
      field(body, 'documentId'),
      status as DocumentStatus,
      reason === '' ? undefined : reason,
    );
  }),
  control('fail-next-upload', ({ controls }) => controls.shops.failNextUpload()),
  control('listings/approve', ({ controls, body }) =>
    controls.shops.approveListing(field(body, 'productId')),
  ),
  control('listings/reject', ({ controls, body }) =>
    controls.shops.rejectListing(field(body, 'productId'), field(body, 'reason')),
  ),
];
