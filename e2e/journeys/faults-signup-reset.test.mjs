/*
 * Calls the shared fault matrix with 'signup-reset' when this module loads.
 */
import { faultMatrix } from '../faults/matrix.mjs';

faultMatrix('signup-reset');
