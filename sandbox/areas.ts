import type { Area } from './router';
import { appArea } from './routes/app';

// Every area of the catalogue, in the order they are seeded.
export const areas: Area[] = [appArea];
