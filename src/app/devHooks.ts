import type { Stores } from '../stores/StoreProvider';

/** Browser journeys drive the stores of the web build only; native builds expose nothing. */
export function useDevHooks(_stores: Stores): void {}
