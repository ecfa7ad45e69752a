/** The tracking names of the specialist choice, shared by the lists and the staff step. */
export enum MastersListTrackingName {
  mastersList = 'masters_list',
  button = 'button',
  buttonNextStep = 'button_next_step',
  clickButtonNextStep = 'click_button_next_step',
  master = 'master',
  datetime = 'datetime',
  masterInfo = 'master_info',
  selectMaster = 'select_master',
  selectMasterAndTime = 'select_master_and_time',
}
