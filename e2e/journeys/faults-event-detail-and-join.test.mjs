/*
 * Runs the shared fault matrix for the "event-detail-and-join" group.
 */
import { faultMatrix } from '../faults/matrix.mjs';

faultMatrix('event-detail-and-join');
