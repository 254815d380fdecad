/*
 * Calls the shared fault matrix with 'launch-login' when this module loads.
 */
import { faultMatrix } from '../faults/matrix.mjs';

faultMatrix('launch-login');
