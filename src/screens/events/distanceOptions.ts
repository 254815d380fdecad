/*
 * Turns distances into radio options; a value of 2.5 is labelled "2.5 KM".
 */
import type { TrackDistance } from '../../api';
import type { RadioOption } from './distance/RadioButtonGroup';

export function distanceOptions(kms: TrackDistance[]): RadioOption[] {
  return kms.map(({ id, value }) => ({ id, value, label: `${value} KM` }));
}
