import type { RouteShape } from './routeData';

export interface RouteMapViewProps {
  route: RouteShape;
  /** The map has finished loading: the camera and the course may be set. */
  loaded: boolean;
  onLoad: () => void;
}
