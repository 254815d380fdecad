/*
 * Calls the shared fault matrix with 'member-more' when this module loads.
 */
import { faultMatrix } from '../faults/matrix.mjs';

faultMatrix('member-more');
