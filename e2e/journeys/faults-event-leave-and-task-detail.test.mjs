/*
 * Runs the shared fault matrix for the "event-leave-and-task-detail" group.
 */
import { faultMatrix } from '../faults/matrix.mjs';

faultMatrix('event-leave-and-task-detail');
