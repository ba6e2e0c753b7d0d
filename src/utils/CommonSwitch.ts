/** The process-wide comment switch, set by each update check; comments show only for "1". */
export class CommonSwitch {
  // Off until the first update reply says otherwise.
  static commentSwitch = '0';

  static get getCommentSwitch(): boolean {
    return CommonSwitch.commentSwitch === '1';
  }
}
