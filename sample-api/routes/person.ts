// Members' pages, the programme's member list, and the rows of the collected lessons and
// recorded broadcasts (the "collection" route of routes/wiki.ts answers them).
import { BASE_TIME, findColumnLesson } from '../data/courses.ts';
import { eventCell, findEvent } from '../data/events.ts';
import { ok, refused } from '../envelope.ts';
import { mediaUrl } from '../media.ts';
import { asMember, SAMPLE_MEMBER } from '../member.ts';
import { pageAfter } from '../paging.ts';
import type { SampleRoutes } from '../routes.ts';
import type { SampleState } from '../state.ts';
import type { SampleRequestCase } from '../types.ts';
import { collectedEntities } from './common_post.ts';
import { members as homeMembers } from './home.ts';
import { loginSample, memberByUid, type Member } from './login.ts';
import { lessonOf } from './meats.ts';

const BADGES = [
  { title: '初来乍到', icon: mediaUrl('badge-1.png'), description: '完成注册，加入维墨。' },
  { title: '阅读达人', icon: mediaUrl('badge-2.png'), description: '累计学习满 100 小时。' },
  { title: '连续打卡', icon: mediaUrl('badge-3.png'), description: '连续 7 天每天学习。' },
  { title: '分享之星', icon: mediaUrl('badge-4.png'), description: '分享课程满 10 次。' },
  { title: 'QMV会员', icon: mediaUrl('badge-1.png'), description: '加入 QMV 会员学习计划。' },
];

/** The first `count` badges, the last of them not earned yet. */
function badges(count: number) {
  return BADGES.slice(0, count).map((badge, i) => ({ ...badge, active: i < count - 1 ? 1 : 0 }));
}

interface Profile {
  name: string;
  image: string;
  sign: string;
  /** As the profile editor stores it: "省 , 市 , 区". */
  address: string;
  aboutGenius: string;
  memberNumber: string;
  badge: ReturnType<typeof badges>;
}

const ADDRESSES = ['北京市 , 北京市 , 朝阳区', '浙江省 , 杭州市 , 西湖区', '', '上海'];
const BADGE_COUNTS = [5, 3, 1, 0];

/** The home tab's members: badges earned and not, with and without a member number and a city. */
const homeProfiles = new Map<string, Profile>(
  homeMembers.map((member, i) => [
    member.VelmoraID,
    {
      name: member.UserName,
      image: member.PhotoUrl,
      sign: member.Signature,
      address: ADDRESSES[i % ADDRESSES.length],
      aboutGenius: i % 2 === 0 ? `${member.UserName}，读书会的老成员。\n喜欢历史和写作，每周分享一本书。` : '',
      memberNumber: i % 2 === 0 ? `QMV${String(i + 1).padStart(4, '0')}` : '',
      badge: badges(BADGE_COUNTS[i % BADGE_COUNTS.length]),
    },
  ]),
);

/** The owner of the stand-alone lessons and the organiser of the events. */
const OWNER: Profile = {
  name: '林小满',
  image: mediaUrl('avatar-2.png'),
  sign: '每天读一点，慢慢变好。',
  address: '上海市 , 上海市 , 静安区',
  aboutGenius: '读书会的组织者。',
  memberNumber: 'QMV0100',
  badge: badges(4),
};

/** A signed-up member's page is their profile as edited in this run. */
function memberProfile(member: Member): Profile {
  return {
    name: member.name,
    image: member.photoUrl,
    sign: member.signature,
    address: member.city,
    aboutGenius: member.aboutGenius,
    memberNumber: member.isQMV === '1' ? `QMV${member.uid}` : '',
    badge: badges(3),
  };
}

function profileOf(state: SampleState, id: string): Profile | undefined {
  const member = memberByUid(state, id);
  if (member) return memberProfile(member);
  if (id === '900001') return OWNER;
  return homeProfiles.get(id);
}

/** The programme's members: those signed up here who show in the list, then the home tab's. */
function programmeMembers(state: SampleState) {
  const own = loginSample(state)
    .members.filter((member) => member.displayInQmvList === '1')
    .map((member) => ({ UserName: member.name, PhotoUrl: member.photoUrl, Signature: member.signature, VelmoraID: member.uid }));
  return [...own, ...homeMembers];
}

/** What the member collected in this run, newest first. */
function collectedIds(state: SampleState, uid: string): string[] {
  const prefix = `${uid}:`;
  return [...collectedEntities(state)]
    .reverse()
    .filter((key) => key.startsWith(prefix))
    .map((key) => key.slice(prefix.length));
}

function lessonRow(id: string) {
  const lesson = lessonOf(id);
  if (!lesson) return [];
  return [
    {
      Mtid: findColumnLesson(id)?.mtid ?? id,
      // The id the lesson page collected it by, which opens it again.
      EntityID: id,
      MeatsName: lesson.title,
      MeatsDescription: lesson.description,
      timestamp: String(findColumnLesson(id)?.timestamp ?? BASE_TIME),
      MeatsImageURL: lesson.image,
      GroupID: lesson.groupId === null ? null : Number(lesson.groupId),
    },
  ];
}

function broadcastRow(id: string) {
  const event = findEvent(id);
  return event && event.liveSwitch === '1' ? [{ ...eventCell(event), eventId: event.eventId, isCollected: '1' }] : [];
}

/**
 * A page of the member's collected lessons ("type" "4", by "EntityID") or recorded broadcasts
 * ("2", by "eventId"); null for another type.
 */
export function collectionPage(state: SampleState, uid: string, type: string | undefined, lastid: string | undefined): Record<string, unknown>[] | null {
  const ids = collectedIds(state, uid);
  if (type === '4') return pageAfter(ids.flatMap(lessonRow), (row) => row.EntityID, lastid);
  if (type === '2') return pageAfter(ids.flatMap(broadcastRow), (row) => row.eventId, lastid);
  return null;
}

export const routes: SampleRoutes = {
  post: {
    geniusDetail: (ctx) => {
      const id = ctx.params.Nid ?? '';
      const profile = profileOf(ctx.state, id);
      if (!profile) return refused('用户不存在');
      const { badge, ...profileData } = profile;
      return ok({ VelmoraID: id, isFollowed: 'no', profileData, badge });
    },

    qmvMembers: (ctx) => ok(pageAfter(programmeMembers(ctx.state), (row) => row.VelmoraID, ctx.params.lastid)),
  },
};

export const cases: SampleRequestCase[] = [
  { name: 'a home member', method: 'POST', path: 'geniusDetail', params: asMember({ Nid: homeMembers[0].VelmoraID }), type: 'PersonDetailEntity' },
  { name: 'the member themself', method: 'POST', path: 'geniusDetail', params: asMember({ Nid: SAMPLE_MEMBER.uid }), type: 'PersonDetailEntity' },
  { name: 'the first page of members', method: 'POST', path: 'qmvMembers', params: asMember({ lastid: '0' }), type: 'QmvMemberListBean' },
];
