import type { useRouter } from 'expo-router';

/** After a save or delete: back to the screen beneath, else the address book in its place. */
export function leaveForm(router: ReturnType<typeof useRouter>): void {
  if (router.canGoBack()) router.back();
  else router.replace('/account/addresses');
}
