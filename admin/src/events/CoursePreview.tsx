import { Box, Typography } from '@mui/material';
import 'maplibre-gl/dist/maplibre-gl.css';
import { useEffect, useRef } from 'react';
import { useTranslate } from 'react-admin';
import { useWatch } from 'react-hook-form';

type Line = [number, number][];

/** The map library loads with the first preview, its worker from the console's own files. */
async function loadMapLibre() {
  const [maplibregl, worker] = await Promise.all([
    import('maplibre-gl'),
    import('maplibre-gl/dist/maplibre-gl-worker.mjs?url'),
  ]);
  maplibregl.setWorkerUrl(new URL(worker.default, window.location.origin).href);
  return maplibregl;
}

/**
 * The saved course's line on the map style the backend serves (the same the member app draws it on).
 * A newly chosen file shows once saved: the backend reads the line from it.
 */
export function CoursePreview() {
  const course = useWatch({ name: 'course' }) as { line?: Line } | null | undefined;
  const line = course?.line ?? [];
  // The map is made anew only when the line itself changes, not with every render of the form.
  const key = JSON.stringify(line);
  const container = useRef<HTMLDivElement>(null);
  const translate = useTranslate();

  useEffect(() => {
    const line = JSON.parse(key) as Line;
    const element = container.current;
    if (!element || line.length < 2) return;
    let map: import('maplibre-gl').Map | undefined;
    let gone = false;
    void loadMapLibre().then((maplibregl) => {
      if (gone) return;
      const created = new maplibregl.Map({
        container: element,
        style: `${window.location.origin}/map/style.json`,
        attributionControl: false,
      });
      map = created;
      const bounds = line.reduce((box, point) => box.extend(point), new maplibregl.LngLatBounds(line[0], line[0]));
      created.fitBounds(bounds, { padding: 32, animate: false });
      created.on('load', () => {
        created.addSource('course', {
          type: 'geojson',
          data: { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: line } },
        });
        created.addLayer({
          id: 'course',
          type: 'line',
          source: 'course',
          paint: { 'line-color': '#c2185b', 'line-width': 4 },
        });
      });
    });
    return () => {
      gone = true;
      map?.remove();
    };
  }, [key]);

  if (line.length < 2) return null;
  return (
    <Box sx={{ mb: 2, width: '100%' }}>
      <Typography variant="caption" component="p">
        {translate('parkur.events.coursePreview')}
      </Typography>
      <Box
        ref={container}
        data-testid="course-preview"
        sx={{ height: 280, maxWidth: 600, borderRadius: 1, overflow: 'hidden' }}
      />
    </Box>
  );
}
