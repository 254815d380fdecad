/*
 * Calls the shared fault matrix with 'privacy-qr' when this module loads.
 */
import { faultMatrix } from '../faults/matrix.mjs';

faultMatrix('privacy-qr');
