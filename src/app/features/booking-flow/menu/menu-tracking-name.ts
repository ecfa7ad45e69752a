/** The names the hub reports its page view and clicks under. */
export enum MenuTrackingName {
  button = 'button',
  service = 'service',
  stepSelectionMenu = 'step_selection_menu',
  unselectServiceMenu = 'unselect_service_menu',
  buttonUnselectServiceMenu = 'button_unselect_service_menu',
  stepChangeMaster = 'step_change_master',
  stepChangeServices = 'step_change_services',
  stepChangeDatetime = 'step_change_datetime',
  stepMaster = 'step_master',
  stepServices = 'step_services',
  stepDatetime = 'step_datetime',
  /**
   * These three repeat the step_master, step_services and step_datetime values with button_ in
   * front, so a step's view and its click stay apart in the reports; rename a pair together.
   */
  buttonStepMaster = 'button_step_master',
  buttonStepServices = 'button_step_services',
  buttonStepDatetime = 'button_step_datetime',
}
