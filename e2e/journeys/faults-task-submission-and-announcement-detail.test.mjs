/*
 * Runs the shared fault matrix for the "task-submission-and-announcement-detail" group.
 */
import { faultMatrix } from '../faults/matrix.mjs';

faultMatrix('task-submission-and-announcement-detail');
