/*
 * Calls the shared fault matrix with 'details' when this module loads.
 */
import { faultMatrix } from '../faults/matrix.mjs';

faultMatrix('details');
