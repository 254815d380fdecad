/*
 * Runs the shared fault matrix for the "profile-courses-and-points" group.
 */
import { faultMatrix } from '../faults/matrix.mjs';

faultMatrix('profile-courses-and-points');
