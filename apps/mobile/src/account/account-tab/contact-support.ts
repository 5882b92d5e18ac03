import { BRAND } from '@korvani/shared';

import { openMailLink } from '../../platform/mail';

/** Opens a mail to support, its subject naming the account so support can find it. */
export function contactSupport(email: string | null | undefined): Promise<void> {
  const subject = email ? `${BRAND.name} app — help with ${email}` : `${BRAND.name} app — help`;
  return openMailLink(`mailto:${BRAND.supportEmail}?subject=${encodeURIComponent(subject)}`, {
    title: 'Email support',
    message: `Send your question to ${BRAND.supportEmail} and somebody here will answer.`,
  });
}
