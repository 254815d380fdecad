/*
 * Runs the shared fault matrix for the "profile-badges-and-level" group.
 */
import { faultMatrix } from '../faults/matrix.mjs';

faultMatrix('profile-badges-and-level');
