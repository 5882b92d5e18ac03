/*
 * Lists the demo accounts, which share one exported password so that sign-in works the same for
 * each.
 */
import type { SeedUser } from './types';

export const DEMO_PASSWORD = 'Password123!';

/**
 * An account with the VENDOR role needs a shop whose ownerId is its id, or the seed tests fail.
 */
export const DEMO_USERS: SeedUser[] = [
  {
    id: 'usr-ada-okafor',
    email: 'ada@example.ng',
    password: DEMO_PASSWORD,
    firstName: 'Ada',
    lastName: 'Okafor',
    phone: '08031234567',
    emailVerified: true,
    roles: ['CUSTOMER'],
    createdAt: '2025-02-14T09:12:00.000Z',
  },
  {
    id: 'usr-chinedu-eze',
    email: 'chinedu@example.ng',
    password: DEMO_PASSWORD,
    firstName: 'Chinedu',
    lastName: 'Eze',
    phone: '+2348059876543',
    emailVerified: true,
    roles: ['CUSTOMER', 'VENDOR'],
    createdAt: '2024-11-03T15:40:00.000Z',
  },
];
