/*
 * Exposes the shop controls as POST routes under shops/, turning each request body into arguments
 * for the matching direct control. Required texts are read before the control runs, so a body that
 * lacks one changes nothing. Rules about status and existence stay in the controls, and what they
 * throw passes through these routes unchanged.
 */
import { requiredText } from '../control/control-input';
import type { ControlContext, ControlRoute } from '../control/control-routes';
import { asRecord, trimmedText } from '../http/fields';
import { badRequest } from '../http/problem';
import { noContent, type Reply } from '../http/route';
import type { DocumentStatus } from './state';

/**
 * Typed as plain strings so that includes accepts unchecked input; with a DocumentStatus array the
 * compiler would refuse the call below.
 */
const DOCUMENT_STATUSES: readonly string[] = ['PENDING', 'APPROVED', 'REJECTED'];

/**
 * Wraps a control that returns nothing into a route answering with no content. That reply is built
 * only after run returns, so an error thrown inside it is never reported as success.
 */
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
  control('approve', ({ controls, body }) =>
    controls.shops.approveShop(requiredText(body, 'shop')),
  ),
  control('reject', ({ controls, body }) =>
    controls.shops.rejectShop(requiredText(body, 'shop'), requiredText(body, 'reason')),
  ),
  control('suspend', ({ controls, body }) =>
    controls.shops.suspendShop(requiredText(body, 'shop'), requiredText(body, 'reason')),
  ),
  control('reinstate', ({ controls, body }) =>
    controls.shops.reinstateShop(requiredText(body, 'shop')),
  ),
  control('document-status', ({ controls, body }) => {
    const status = requiredText(body, 'status');
    // The cast to DocumentStatus further down has no effect at run time, so this test is what
    // keeps other values out of the state.
    if (!DOCUMENT_STATUSES.includes(status)) {
      throw badRequest('Use PENDING, APPROVED or REJECTED.');
    }
    // The reason is optional here, unlike for reject and suspend, so an empty one is handed on as
    // undefined instead of being refused.
    const reason = trimmedText(asRecord(body), 'reason');
    controls.shops.setDocumentStatus(
      requiredText(body, 'documentId'),
      status as DocumentStatus,
      reason === '' ? undefined : reason,
    );
  }),
  control('fail-next-upload', ({ controls }) => controls.shops.failNextUpload()),
  control('listings/approve', ({ controls, body }) =>
    controls.shops.approveListing(requiredText(body, 'productId')),
  ),
  control('listings/reject', ({ controls, body }) =>
    controls.shops.rejectListing(requiredText(body, 'productId'), requiredText(body, 'reason')),
  ),
];
