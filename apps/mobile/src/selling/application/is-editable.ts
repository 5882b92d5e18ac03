/** A shop's application may be changed while it is being filled in, or after it was sent back. */
export function isEditable(status: string): boolean {
  return status === 'DRAFT' || status === 'REJECTED';
}
