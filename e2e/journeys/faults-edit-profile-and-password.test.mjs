/*
 * Runs the shared fault matrix for the "edit-profile-and-password" group.
 */
import { faultMatrix } from '../faults/matrix.mjs';

faultMatrix('edit-profile-and-password');
