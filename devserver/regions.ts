/**
 * China's provinces and cities from the china-area-data package, in the shape of the service's
 * region tree: depth 1 the 34 provincial divisions, depth 2 the cities of one of them.
 */
import areaData from 'china-area-data/data.json';

export type RegionNode = { id: number; parentId: number; label: string; children: RegionNode[] };

const COUNTRY = '86';
/** Groups of county-level places run by the province itself: not cities. */
const DIRECT_COUNTIES = /直辖县级行政区划$/;
const MUNICIPAL_DISTRICTS = '市辖区';

type AreaTable = Record<string, Record<string, string>>;

function buildRegions() {
  const table = areaData as AreaTable;
  const provinces: RegionNode[] = [];
  const cities = new Map<number, RegionNode[]>();
  for (const [code, name] of Object.entries(table[COUNTRY])) {
    const provinceId = Number(code);
    provinces.push({ id: provinceId, parentId: 0, label: name, children: [] });
    const listed = Object.entries(table[code] ?? {});
    let own: RegionNode[];
    if (listed.some(([, cityName]) => cityName === MUNICIPAL_DISTRICTS) || !listed.some(([c]) => c.endsWith('00'))) {
      // Municipalities list "市辖区" (and Chongqing "县"), Hong Kong and Macao their districts:
      // each of them is one city, under its own name.
      own = [{ id: provinceId + 100, parentId: provinceId, label: name, children: [] }];
    } else {
      own = listed
        .filter(([, cityName]) => !DIRECT_COUNTIES.test(cityName))
        .map(([cityCode, cityName]) => ({ id: Number(cityCode), parentId: provinceId, label: cityName, children: [] }));
    }
    cities.set(provinceId, own);
  }
  return { provinces, cities };
}

const regions = buildRegions();

/** The entries one level below the parent: depth 1 (parent 0) the provinces, depth 2 a province's cities. */
export function regionLevel(parentId: number, depth: number): RegionNode[] {
  if (depth === 1) return parentId === 0 ? regions.provinces : [];
  if (depth === 2) return regions.cities.get(parentId) ?? [];
  return [];
}

export function findCity(cityId: number): { city: RegionNode; province: RegionNode } | undefined {
  for (const province of regions.provinces) {
    const city = regions.cities.get(province.id)?.find((c) => c.id === cityId);
    if (city) return { city, province };
  }
  return undefined;
}

export function regionCounts(): { provinces: number; cities: number } {
  let count = 0;
  for (const list of regions.cities.values()) count += list.length;
  return { provinces: regions.provinces.length, cities: count };
}
