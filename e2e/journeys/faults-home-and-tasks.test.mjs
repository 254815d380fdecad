/*
 * Runs the shared fault matrix for the "home-and-tasks" group.
 */
import { faultMatrix } from '../faults/matrix.mjs';

faultMatrix('home-and-tasks');
