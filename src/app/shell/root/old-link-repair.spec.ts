import { repairOldLink } from './old-link-repair';

describe('repairOldLink', () => {
  it.each([
    ['/company:5', '/company/5'],
    ['/company:5/record-type?o=m1', '/company/5/record-type?o=m1'],
    ['/group:12/city:3', '/group/12/city/3'],
    // A colon before a digit in the query or the fragment is a value, not an old link.
    ['/company/5?time=10:30&host=a.b:8080', null],
    ['/company:5?time=10:30#at:9', '/company/5?time=10:30#at:9'],
    ['/company/5/record-type', null],
    ['/note:x', null],
  ])('%s becomes %s', (url, repaired) => {
    expect(repairOldLink(url)).toBe(repaired);
  });
});
