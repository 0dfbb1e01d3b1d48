import { queryRoots } from '@/services/data/keys';

/** The member's pass as the service holds it. */
export const HELD_PASS_KEY = [...queryRoots.passes, 'held'] as const;

/** The pass products on sale. */
export const PRODUCTS_KEY = [...queryRoots.passes, 'products'] as const;
