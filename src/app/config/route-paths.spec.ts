/*
 * Pins the route names, their keys and their path patterns, so that a changed address fails here
 * first.
 */
import { ROUTE_PATHS, RouteName, SELECT_BRANCH_PATH } from './route-paths';

describe('ROUTE_PATHS', () => {
  it('holds a path pattern for every route name and nothing else', () => {
    const names = Object.values(RouteName).sort();
    // Sorting both sides makes the comparison independent of declaration order.
    expect(Object.keys(ROUTE_PATHS).sort()).toEqual(names);
    for (const name of names) {
      // Paths are relative: "record/:companyId/:recordId" matches, while a leading or trailing
      // slash does not.
      expect(ROUTE_PATHS[name], name).toMatch(/^[a-z-]+(\/:?[A-Za-z-]+)*$/);
    }
  });

  it.each([
    [RouteName.recordInfo, 'record-info', 'record/:companyId/:recordId'],
    [RouteName.aboutCompany, 'about-company', 'about'],
    [RouteName.successOrder, 'success-order', 'success-order/:recordId/:recordHash'],
    [RouteName.masterInfo, 'master-info', 'master-info/:id/:masterId'],
  ])('keeps %s under the key "%s" as "%s"', (name, key, path) => {
    // Key and path may differ, as "about-company" and "about" do.
    expect(name).toBe(key);
    expect(ROUTE_PATHS[name]).toBe(path);
  });

  it('nests the branch list under a city parameter', () => {
    expect(SELECT_BRANCH_PATH).toBe(':cityId/select-branch');
  });
});
