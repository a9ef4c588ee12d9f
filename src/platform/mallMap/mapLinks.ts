export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** The zoom level the maps application opens at. */
export const MAP_ZOOM = 18;

/** Degrees of latitude and of longitude the map first shows around the mall. */
export const MAP_SPAN_DEGREES = 0.005;

/** The "geo:" URI that Android hands to the phone's map application. */
export function geoUri({ latitude, longitude }: MapPosition): string {
  return `geo:${latitude},${longitude}?z=${MAP_ZOOM}`;
}

/**
 * The maps web address at the mall: the address from the settings with the query keys `ll` and
 * `z`. An address without a path gets the root path "/"; one that already has a query keeps it.
 */
export function mapsWebLink(mapsWebUrl: string, { latitude, longitude }: MapPosition): string {
  const base = mapsWebUrl.trim();
  const query = `ll=${latitude},${longitude}&z=${MAP_ZOOM}`;
  if (base.includes('?')) return `${base}&${query}`;
  const hasPath = /^[a-z][a-z0-9+.-]*:\/\/[^/]+\//i.test(base);
  return `${base}${hasPath ? '' : '/'}?${query}`;
}

/** What a tap on the marker opens on a phone: Android's "geo:" URI, else the maps web address. */
export function phoneMapLink(os: string, mapsWebUrl: string, position: MapPosition): string {
  return os === 'android' ? geoUri(position) : mapsWebLink(mapsWebUrl, position);
}
