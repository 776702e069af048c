/**
 * The directory's side of the demo set: how many members it holds in all, the companies beyond
 * the content file's, and the members placed at known distances from the position the map of
 * alumni nearby is shown around.
 */
import type { Company, Member } from './types';

/** How many members the stand-in holds in all, demo accounts included: enough to page through. */
export const directoryMemberCount = 3200;

/**
 * The position the map of alumni nearby is demonstrated at (central Lahore). The browser tests
 * give it to the page as its own position; by hand, the browser's location override does.
 */
export const demoPosition = { latitude: 31.5204, longitude: 74.3587 } as const;

/** Members who share their position at a fixed distance (km) and bearing (degrees) from `demoPosition`. */
export const nearbyMembers = [
  { firstName: 'Tehmina', lastName: 'Gul', km: 1.5, bearing: 300 },
  { firstName: 'Shireen', lastName: 'Nazir', km: 5, bearing: 60 },
  { firstName: 'Wasif', lastName: 'Karim', km: 9, bearing: 120 },
  { firstName: 'Rukhsana', lastName: 'Baig', km: 13.5, bearing: 30 },
  { firstName: 'Farhan', lastName: 'Durrani', km: 20, bearing: 200 },
] as const;

/** Companies without a logo of their own: the business directory draws their initials. */
const companiesWithoutLogo = [
  { title: 'Blue Sky Traders Ltd', industry: 'Retail' },
  { title: 'Peregrine Logistics', industry: 'Engineering' },
  { title: 'Mehran Textiles', industry: 'Retail' },
  { title: 'Kite and Compass', industry: 'Media' },
];

/** A company nobody works at: the business directory never lists it. */
const companyWithoutAlumni = { title: 'Quiet Harbour Studio', industry: 'Media' };

/** The extra companies the members can work at, ids following `after`. */
export function extraCompanies(after: number): { companies: Company[]; industries: string[] } {
  return {
    companies: companiesWithoutLogo.map((company, at) => ({ id: String(after + at + 1), title: company.title, image: '', logoChangeable: 'Y' })),
    industries: companiesWithoutLogo.map((company) => company.industry),
  };
}

/** The company without alumni, added once every member has been placed. */
export function emptyCompany(after: number): Company {
  return { id: String(after + 1), title: companyWithoutAlumni.title, image: '', logoChangeable: 'Y' };
}

/** The sphere the app measures distances on (metres). */
const earthRadius = 6_378_137;
const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (value: number) => (value * 180) / Math.PI;

/** The point `km` away from `from` at `bearing` degrees, on the app's sphere, as the member rows hold it. */
export function placedFrom(
  from: { latitude: number; longitude: number },
  km: number,
  bearing: number,
): Pick<Member, 'latitude' | 'longitude'> {
  const angle = (km * 1000) / earthRadius;
  const lat1 = radians(from.latitude);
  const lng1 = radians(from.longitude);
  const theta = radians(bearing);
  const lat2 = Math.asin(Math.sin(lat1) * Math.cos(angle) + Math.cos(lat1) * Math.sin(angle) * Math.cos(theta));
  const lng2 = lng1 + Math.atan2(Math.sin(theta) * Math.sin(angle) * Math.cos(lat1), Math.cos(angle) - Math.sin(lat1) * Math.sin(lat2));
  return { latitude: degrees(lat2).toFixed(6), longitude: degrees(lng2).toFixed(6) };
}
