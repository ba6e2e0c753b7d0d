/** The handle given to an epic beside its actions; epics never read the state through it. */
export class EpicStore {}
