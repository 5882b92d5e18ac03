import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { fetchCategories, fetchPosterWall, fetchProducts, fetchVendors } from '../../api/catalogue';
import { useAuth } from '../../state/auth-provider';
import { useOnboarding } from '../../state/onboarding-provider';

const READS = {
  featured: () => fetchProducts({ featuredOnly: true, pageSize: 8 }),
  categories: fetchCategories,
  shops: fetchVendors,
  posters: () => fetchPosterWall(6),
  newest: () => fetchProducts({ sort: 'newest', pageSize: 8 }),
};

type Read = keyof typeof READS;

const started: { [K in Read]?: ReturnType<(typeof READS)[K]> } = {};

function loaderOf<K extends Read>(read: K): (typeof READS)[K] {
  const loader = () => {
    const early = started[read];
    if (early === undefined) return READS[read]();
    delete started[read];
    return early;
  };
  return loader as (typeof READS)[K];
}

/**
 * Home's five public reads. The first call of each takes over a read started ahead of the
 * screen, if there is one; every later call (a reload) asks the server again.
 */
export const homeReads = {
  featured: loaderOf('featured'),
  categories: loaderOf('categories'),
  shops: loaderOf('shops'),
  posters: loaderOf('posters'),
  newest: loaderOf('newest'),
};

function startHomeReads() {
  for (const read of Object.keys(READS) as Read[]) {
    if (started[read] !== undefined) continue;
    const promise = READS[read]();
    // Its failure is Home's to show, once it takes the read over.
    promise.catch(() => undefined);
    Object.assign(started, { [read]: promise });
  }
}

/**
 * A signed-in start waits for the session restore before Home is drawn. Home's public reads
 * need no session, so they start while the restore is out, but only when Home is what the
 * start opens: the introduction is seen and the path is Home's.
 */
export function HomeHeadStart() {
  const { status: auth } = useAuth();
  const { status: onboarding } = useOnboarding();
  const pathname = usePathname();
  const ahead = auth === 'restoring' && onboarding === 'done' && pathname === '/';
  useEffect(() => {
    if (ahead) startHomeReads();
  }, [ahead]);
  return null;
}
