import { useEffect, useState } from 'react';

import { fetchAndParseData, type RouteShape } from './routeData';

/** The course of a route file, once downloaded and converted; absent while loading and after any failure. */
export function useRouteShape(mapData: string): RouteShape | undefined {
  const [route, setRoute] = useState<RouteShape>();

  useEffect(() => {
    if (!mapData) return;
    let current = true;
    void fetchAndParseData(mapData).then((loaded) => {
      if (current && loaded) setRoute(loaded);
    });
    return () => {
      current = false;
    };
  }, [mapData]);

  return route;
}
