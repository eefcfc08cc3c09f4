/** The endpoints of one edition; its edition object owns the record. */
export class SdkConfig {
  serverListJsonUrl = '';
  jsonTableRoot = '';
  clientTablesUrl = '';
  checkUserUrl = '';
  /** Empty in the editions that have none (the role list is still asked for, at this address). */
  roleListUrl = '';
}
