/** Event types that callers put into an event's `type`; other texts are carried as well. */
export enum Action {
  pageView = 'page_view',
  view = 'view',
  partView = 'part_view',
  delete = 'delete',
  hide = 'hide',
  open = 'open',
  add = 'add',
  select = 'select',
  unselect = 'unselect',
  click = 'click',
}
