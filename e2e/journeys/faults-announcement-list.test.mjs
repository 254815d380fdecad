/*
 * Runs the shared fault matrix for the "announcement-list" group.
 */
import { faultMatrix } from '../faults/matrix.mjs';

faultMatrix('announcement-list');
