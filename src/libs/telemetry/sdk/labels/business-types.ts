/** The kinds of business a visitor can be in: a chain (group) or one branch (salon). */
export enum BusinessTypes {
  group = 'group',
  salon = 'salon',
}
