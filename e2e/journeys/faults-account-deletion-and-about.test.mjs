/*
 * Runs the shared fault matrix for the "account-deletion-and-about" group.
 */
import { faultMatrix } from '../faults/matrix.mjs';

faultMatrix('account-deletion-and-about');
