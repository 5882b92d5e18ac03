/** The sentence the listings screen shows after a save, counting photos that did not go up. */
export function listingNotice(title: string, failedPhotos: number): string {
  if (failedPhotos <= 0) return `“${title}” was saved as a draft.`;
  const photos = failedPhotos === 1 ? 'one photograph' : `${failedPhotos} photographs`;
  return `“${title}” was saved as a draft, but ${photos} could not be uploaded. Add them from the web portal.`;
}
