/** The offline map style: the seeded courses' scenery from one GeoJSON source; no tiles, sprites or glyph server. */
export function offlineMapStyle(sceneryUrl: string) {
  // Builds a filter that passes a feature whose `kind` property is one of the arguments. The list
  // is wrapped in `literal` because a bare array inside a style expression is read as an operator
  // call: without it, kind('street', 'avenue') would look for an operator named "street".
  const kind = (...kinds: string[]) => ['in', ['get', 'kind'], ['literal', kinds]];
  // Interpolates linearly between zoom 12 and 16 and stays flat outside that range. At zoom 14 the
  // casing, byZoom(2.2, 11), is 6.6 pixels wide and the street, byZoom(1.2, 8), is 4.6, so one
  // pixel of casing shows on each side. Keep the casing the wider at both ends, or its edge
  // disappears.
  const byZoom = (at12: number, at16: number) => ['interpolate', ['linear'], ['zoom'], 12, at12, 16, at16];
  // Layers are painted in array order, later ones on top. The casing must therefore precede the
  // streets it outlines, the paths must follow the park fill that would hide them, and the names
  // come last. In the `match` expressions the final value is the fallback, so a label that is not
  // a district gets size 12 and no extra letter spacing.
  return {
    version: 8,
    name: 'Parkur çevrimdışı',
    sources: { scenery: { type: 'geojson', data: sceneryUrl } },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': '#f2efe9' } },
      {
        id: 'street-casing',
        type: 'line',
        source: 'scenery',
        filter: kind('street', 'avenue'),
        layout: { 'line-join': 'round', 'line-cap': 'round' },
        paint: { 'line-color': '#d6cfc2', 'line-width': byZoom(2.2, 11) },
      },
      {
        id: 'streets',
        type: 'line',
        source: 'scenery',
        filter: kind('street', 'avenue'),
        layout: { 'line-join': 'round', 'line-cap': 'round' },
        paint: {
          'line-color': ['match', ['get', 'kind'], 'avenue', '#fbe3a6', '#ffffff'],
          'line-width': byZoom(1.2, 8),
        },
      },
      { id: 'water', type: 'fill', source: 'scenery', filter: kind('water'), paint: { 'fill-color': '#a8d4f2' } },
      { id: 'grass', type: 'fill', source: 'scenery', filter: kind('grass'), paint: { 'fill-color': '#d3eac0' } },
      {
        id: 'park',
        type: 'fill',
        source: 'scenery',
        filter: kind('park'),
        paint: { 'fill-color': '#c2e3a8', 'fill-outline-color': '#9fcd83' },
      },
      {
        id: 'paths',
        type: 'line',
        source: 'scenery',
        filter: kind('path'),
        paint: { 'line-color': '#a8916a', 'line-width': byZoom(0.8, 2.5), 'line-dasharray': [2, 1.5] },
      },
      {
        id: 'street-names',
        type: 'symbol',
        source: 'scenery',
        filter: kind('avenue'),
        minzoom: 11,
        layout: {
          'symbol-placement': 'line',
          'text-field': ['get', 'name'],
          'text-font': ['Noto Sans Regular'],
          'text-size': 10,
        },
        paint: { 'text-color': '#6b5d45', 'text-halo-color': '#ffffff', 'text-halo-width': 1.2 },
      },
      {
        id: 'place-names',
        type: 'symbol',
        source: 'scenery',
        filter: kind('label'),
        layout: {
          'text-field': ['get', 'name'],
          'text-font': ['Noto Sans Regular'],
          'text-size': ['match', ['get', 'label'], 'district', 13, 12],
          'text-letter-spacing': ['match', ['get', 'label'], 'district', 0.1, 0],
        },
        paint: {
          'text-color': ['match', ['get', 'label'], 'park', '#2f6b1f', 'water', '#2a6592', '#5a5a5a'],
          'text-halo-color': '#ffffff',
          'text-halo-width': 1.4,
        },
      },
    ],
  };
}
