// Member programme replies: the programme record, points, members and study data.
import { integer, keysOf, list, model, object, readOnlyModel, text, untyped, unwritten } from './model.ts';
import { courseCardKeys, listReply, memberSummaryKeys, objectReply } from './field_sets.ts';

// ---- "myQmv" ----

export class CoreCourses extends model('CoreCourses', {
  ...courseCardKeys,
  averageDuration: integer,
  credentialsCount: integer,
}) {}

/**
 * PhoneNumber and the rest are untyped, so they hold whatever JSON value came. The spread order
 * counts: a key named in both sets would take the later rule.
 */
export class QMVDetailBeanUserInfo extends model('QMVDetailBeanUserInfo', {
  ...memberSummaryKeys,
  ...untyped('PhoneNumber', 'realName', 'company', 'mail', 'position', 'isProfessor'),
}) {}

/**
 * The class given to object() is evaluated while this line runs, so QMVDetailBeanUserInfo has to
 * be declared above it.
 */
export class SubCourses extends model('SubCourses', {
  ...untyped('eventId', 'eventTitle', 'type', 'eventPoster', 'uid'),
  userInfo: object(QMVDetailBeanUserInfo),
}) {}

/** A certificate; read only, and left out of its parent's `toJson`. */
export class Credential extends readOnlyModel(
  'Credential',
  keysOf(text, 'credentialId', 'credentialUrl', 'credentialType', 'credentialName', 'created'),
) {}

/**
 * The untyped keys are split into groups so that the lists and userInfo keep their place in the
 * key order. A bad certificate still fails the whole reply although certificates are not written
 * back: credentialType 2 throws because it is not a text.
 */
export class QMVDetailBeanData extends model('QMVDetailBeanData', {
  ...untyped('studentNumber'),
  coreCourses: list(CoreCourses),
  subCourses: list(SubCourses),
  ...untyped('testDate', 'testAddress', 'testText', 'hours', 'isQMV', 'created'),
  userInfo: object(QMVDetailBeanUserInfo),
  ...untyped('examUrl', 'helper', 'amount', 'deadline'),
  credential: unwritten(list(Credential)),
}) {}

/**
 * A list as "data" is refused here, since the reply carries one programme record.
 */
export class QMVDetailBean extends model('QMVDetailBean', objectReply(QMVDetailBeanData)) {}

// ---- "myScore" ----

export class QmvIntegralBeanData extends model(
  'QmvIntegralBeanData',
  untyped('updated', 'testScore', 'examScore', 'totalScore', 'examFullScore', 'testFullScore', 'fullScore'),
) {}

export class QmvIntegralBean extends model('QmvIntegralBean', objectReply(QmvIntegralBeanData)) {}

// ---- "qmvMembers" ----

export class QmvMemberListBeanData extends model('QmvMemberListBeanData', memberSummaryKeys) {}

/**
 * Null "data" stays null and [] stays an empty list, so callers must handle both. An object, or a
 * null item as in [null], throws ModelParseError.
 */
export class QmvMemberListBean extends model('QmvMemberListBean', listReply(QmvMemberListBeanData)) {}

// ---- "learningData" ----

export class QmvStudyDataBeanSeven extends model('QmvStudyDataBeanSeven', untyped('date', 'hours')) {}

/**
 * The keys are spelt as in the JSON, total_hours beside learningDays, and must not be made
 * uniform.
 */
export class QmvStudyDataBeanData extends model('QmvStudyDataBeanData', {
  ...untyped('total_hours'),
  seven: list(QmvStudyDataBeanSeven),
  ...untyped('live_times', 'class_times', 'learningDays'),
}) {}

export class QmvStudyDataBean extends model('QmvStudyDataBean', objectReply(QmvStudyDataBeanData)) {}
