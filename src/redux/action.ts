/** Every store action is a plain object whose `type` is the action's name. */
export type KVTAction = {
  readonly type: string;
};
