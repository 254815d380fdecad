/*
 * Calls the shared fault matrix with 'signed-in' when this module loads.
 */
import { faultMatrix } from '../faults/matrix.mjs';

faultMatrix('signed-in');
