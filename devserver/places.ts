// Street addresses of the fixture area around Dallas–Fort Worth, for the geocoding stand-ins.
// The streets and cities are real; the house numbers are made up.

export type Place = {
  lat: number;
  lng: number;
  number: string;
  /**
   * The long form comes first and the short form second. formattedAddress prints the short one, so
   * an address typed with the long street name finds no exact match in locateAddress and is placed
   * by its city instead.
   */
  street: [long: string, short: string];
  neighborhood?: string;
  city: string;
  county: string;
  zip: string;
};

/**
 * Order matters: locateAddress takes the first entry whose city is named. Dallas is listed twice,
 * so its Commerce Street entry stands for the whole city.
 */
export const PLACES: Place[] = [
  {
    lat: 32.7767,
    lng: -96.797,
    number: '1420',
    street: ['Commerce Street', 'Commerce St'],
    neighborhood: 'Downtown',
    city: 'Dallas',
    county: 'Dallas County',
    zip: '75201',
  },
  {
    lat: 32.8462,
    lng: -96.7734,
    number: '5630',
    street: ['Greenville Avenue', 'Greenville Ave'],
    neighborhood: 'Lower Greenville',
    city: 'Dallas',
    county: 'Dallas County',
    zip: '75206',
  },
  {
    lat: 32.814,
    lng: -96.9489,
    number: '2205',
    street: ['West Irving Boulevard', 'W Irving Blvd'],
    city: 'Irving',
    county: 'Dallas County',
    zip: '75061',
  },
  {
    lat: 32.9483,
    lng: -96.7299,
    number: '851',
    street: ['North Greenville Avenue', 'N Greenville Ave'],
    city: 'Richardson',
    county: 'Dallas County',
    zip: '75081',
  },
  {
    lat: 33.0198,
    lng: -96.6989,
    number: '3100',
    street: ['Independence Parkway', 'Independence Pkwy'],
    city: 'Plano',
    county: 'Collin County',
    zip: '75075',
  },
  {
    lat: 33.1032,
    lng: -96.6706,
    number: '305',
    street: ['Century Parkway', 'Century Pkwy'],
    city: 'Allen',
    county: 'Collin County',
    zip: '75013',
  },
  {
    lat: 33.1507,
    lng: -96.8236,
    number: '6101',
    street: ['Frisco Square Boulevard', 'Frisco Square Blvd'],
    city: 'Frisco',
    county: 'Collin County',
    zip: '75034',
  },
  {
    lat: 33.1972,
    lng: -96.6398,
    number: '222',
    street: ['North Tennessee Street', 'N Tennessee St'],
    city: 'McKinney',
    county: 'Collin County',
    zip: '75069',
  },
  {
    lat: 33.0151,
    lng: -96.5389,
    number: '300',
    street: ['Country Club Road', 'Country Club Rd'],
    city: 'Wylie',
    county: 'Collin County',
    zip: '75098',
  },
  {
    lat: 33.0462,
    lng: -96.9942,
    number: '151',
    street: ['West Church Street', 'W Church St'],
    city: 'Lewisville',
    county: 'Denton County',
    zip: '75057',
  },
  {
    lat: 32.9126,
    lng: -96.6389,
    number: '410',
    street: ['West Walnut Street', 'W Walnut St'],
    city: 'Garland',
    county: 'Dallas County',
    zip: '75040',
  },
  {
    lat: 32.9756,
    lng: -96.89,
    number: '2520',
    street: ['East Trinity Mills Road', 'E Trinity Mills Rd'],
    city: 'Carrollton',
    county: 'Denton County',
    zip: '75006',
  },
  {
    lat: 32.7668,
    lng: -96.5992,
    number: '1215',
    street: ['North Galloway Avenue', 'N Galloway Ave'],
    city: 'Mesquite',
    county: 'Dallas County',
    zip: '75149',
  },
  {
    lat: 32.7459,
    lng: -96.9978,
    number: '617',
    street: ['West Main Street', 'W Main St'],
    city: 'Grand Prairie',
    county: 'Dallas County',
    zip: '75050',
  },
  {
    lat: 32.7357,
    lng: -97.1081,
    number: '1800',
    street: ['East Abram Street', 'E Abram St'],
    city: 'Arlington',
    county: 'Tarrant County',
    zip: '76010',
  },
  {
    lat: 32.7555,
    lng: -97.3308,
    number: '615',
    street: ['Main Street', 'Main St'],
    neighborhood: 'Downtown',
    city: 'Fort Worth',
    county: 'Tarrant County',
    zip: '76102',
  },
];

/** How far from a listed place a position still gets its address. */
export const COVERAGE_KM = 25;

/**
 * In metres, which is why nearestPlace multiplies COVERAGE_KM by 1000 before comparing.
 */
const EARTH_RADIUS_M = 6_371_008.8;

/** Great-circle distance in metres. */
export function distanceMetres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  // Haversine formula: h is the squared sine of half the central angle, which stays accurate for
  // the short distances compared here.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push h slightly above 1 for opposite points, and asin would then return NaN, so
  // the root is capped at 1.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The listed place nearest to a position, if one lies within the coverage. */
export function nearestPlace(lat: number, lng: number): Place | undefined {
  let best: Place | undefined;
  // Starting at the limit instead of at infinity means a place farther than 25 km can never become
  // the best one.
  let bestDistance = COVERAGE_KM * 1000;
  for (const place of PLACES) {
    const d = distanceMetres(lat, lng, place.lat, place.lng);
    // A place exactly on the limit still counts, and on a tie the later entry wins. A NaN
    // coordinate makes each comparison false, so the result is undefined.
    if (d <= bestDistance) {
      best = place;
      bestDistance = d;
    }
  }
  return best;
}

export function formattedAddress(place: Place): string {
  return `${place.number} ${place.street[1]}, ${place.city}, TX ${place.zip}, USA`;
}

/**
 * Both sides of the exact match pass through here, so case, commas and the country don't matter:
 * "1420 Commerce St., Dallas, TX 75201, USA" becomes "1420 commerce st dallas tx 75201". Spaces
 * are collapsed last because the earlier steps leave gaps.
 */
const normalise = (text: string) =>
  text
    .toLowerCase()
    .replace(/[.,#]/g, ' ')
    .replace(/\busa\b|\bunited states\b/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * FNV-1a over UTF-16 code units. Math.imul keeps the product within 32 bits, and the final shift
 * makes it unsigned.
 */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export type Located = { lat: number; lng: number; formatted: string };

/**
 * Forward geocoding: a listed address exactly, else any address that names a city of the area
 * (placed a little way from that city's listed place, the same way every time).
 */
export function locateAddress(address: string): Located | undefined {
  const wanted = normalise(address);
  // Also reached by text that normalises to nothing, such as "USA" or a lone comma.
  if (wanted === '') return undefined;
  const exact = PLACES.find((p) => normalise(formattedAddress(p)) === wanted);
  if (exact) return { lat: exact.lat, lng: exact.lng, formatted: formattedAddress(exact) };
  // The word boundaries keep "McAllen" from matching Allen. City names go into the pattern
  // unescaped, so a new one must hold no regex characters.
  const city = PLACES.find((p) => new RegExp(`\\b${p.city.toLowerCase()}\\b`).test(wanted));
  if (!city) return undefined;
  const h = hash(wanted);
  // The low 16 bits of the hash shift the latitude and the high 16 bits the longitude, each scaled
  // to between -0.02 and +0.02 degrees: 0 gives -0.02 and 0xffff gives +0.02. Hashing the
  // normalised text gives spellings that differ in case or commas the same spot.
  const lat = city.lat + (((h & 0xffff) / 0xffff) * 2 - 1) * 0.02;
  const lng = city.lng + (((h >>> 16) / 0xffff) * 2 - 1) * 0.02;
  return { lat: Number(lat.toFixed(7)), lng: Number(lng.toFixed(7)), formatted: address.trim() };
}
