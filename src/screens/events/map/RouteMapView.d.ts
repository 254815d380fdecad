// Resolved per platform: RouteMapView.native.tsx on iOS and Android, RouteMapView.web.tsx in the browser.
import type { JSX } from 'react';

import type { RouteMapViewProps } from './RouteMapView.types';

export declare function RouteMapView(props: RouteMapViewProps): JSX.Element;
