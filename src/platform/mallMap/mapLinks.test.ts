import { geoUri, mapsWebLink, phoneMapLink } from './mapLinks';

const mall = { latitude: 22.357, longitude: 114.128 };

describe('links to the mall in a maps application', () => {
  it('gives Android a geo: URI at zoom 18', () => {
    expect(geoUri(mall)).toBe('geo:22.357,114.128?z=18');
  });

  it.each([
    ['https://maps.apple.com', 'https://maps.apple.com/?ll=22.357,114.128&z=18'],
    ['http://maps.apple.com/', 'http://maps.apple.com/?ll=22.357,114.128&z=18'],
    [
      'https://www.google.com/maps/search/?api=1&query=22.357,114.128',
      'https://www.google.com/maps/search/?api=1&query=22.357,114.128&ll=22.357,114.128&z=18',
    ],
  ])('puts ll and z on the maps web address %s', (address, link) => {
    expect(mapsWebLink(address, mall)).toBe(link);
  });

  it.each([
    ['android', 'geo:22.357,114.128?z=18'],
    ['ios', 'https://maps.apple.com/?ll=22.357,114.128&z=18'],
  ])('opens the right one on %s', (os, link) => {
    expect(phoneMapLink(os, 'https://maps.apple.com', mall)).toBe(link);
  });
});
