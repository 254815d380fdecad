/** How the course is drawn over the map. */
export const ROUTE_SOURCE_ID = 'routeSource';
export const ROUTE_LAYER_ID = 'routeLine';
export const ROUTE_LINE = { color: 'red', width: 3, opacity: 0.84 } as const;
export const ROUTE_ZOOM = 12;
export const CAMERA_ANIMATION_MS = 1000;
