export type SubmenuGroupName = 'support' | 'probe';

/** The "/Submenu" route names the group of entries it lists. */
export interface SubmenuArguments {
  readonly group: SubmenuGroupName;
}
