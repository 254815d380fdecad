/*
 * Runs the shared fault matrix for the "profile-photo-and-badges-screen" group.
 */
import { faultMatrix } from '../faults/matrix.mjs';

faultMatrix('profile-photo-and-badges-screen');
