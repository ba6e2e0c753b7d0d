import { ok } from '../envelope.ts';
import { mediaUrl } from '../media.ts';
import { asMember } from '../member.ts';
import type { SampleRoutes } from '../routes.ts';
import type { SampleRequestCase } from '../types.ts';

const DAY = 24 * 3600;
// Broadcasts lie behind the day of the run and events ahead of it, at 19:00 in Shanghai.
const TODAY = Math.floor((Date.now() / 1000 + 8 * 3600) / DAY) * DAY - 8 * 3600 + 19 * 3600;

const banners = [
  { GroupID: 12, GroupName: '精选课程', GroupImageURL: mediaUrl('banner-1.png'), type: 'group', link: '' },
  { GroupID: '', GroupName: '会员计划', GroupImageURL: mediaUrl('banner-2.png'), type: 'qmv', link: '' },
  { GroupID: '', GroupName: '官网', GroupImageURL: mediaUrl('banner-3.png'), type: 'link', link: 'https://www.velmora.cn/' },
];

function eventRecord(id: number, days: number, title: string, poster: string, live: { liveSwitch: string; liveType: string; liveStatus: string }) {
  const start = TODAY + days * DAY;
  return {
    eventTitle: title,
    eventPoster: mediaUrl(poster),
    eventStartTime: String(start),
    eventEndTime: String(start + 3 * 3600),
    eventLocation: '上海市静安区南京西路 1266 号',
    eventId: String(id),
    eventAmount: id % 2 === 0 ? '0' : '99',
    eventRebateDeadline: String(start - DAY),
    eventRemainder: '20',
    userInfo: { UserName: '主办方', PhotoUrl: mediaUrl('avatar-1.png'), Signature: '', VelmoraID: '900001' },
    ...live,
    liveIsStart: '0',
    isSign: '0',
    isCollected: '0',
  };
}

// The home tab's broadcasts, events and members; the search looks through them too.
export const lives = [
  eventRecord(101, -30, '如何读完一本难书', 'cover-1.png', { liveSwitch: '1', liveType: '1', liveStatus: '2' }),
  eventRecord(102, -20, '写作的第一课', 'cover-2.png', { liveSwitch: '1', liveType: '0', liveStatus: '2' }),
  eventRecord(103, -10, '复盘一年的笔记', 'cover-3.png', { liveSwitch: '1', liveType: '1', liveStatus: '2' }),
];

export const events = [
  eventRecord(201, 7, '周末读书会', 'cover-4.png', { liveSwitch: '0', liveType: '0', liveStatus: '0' }),
  eventRecord(202, 14, '城市散步：老洋房', 'cover-5.png', { liveSwitch: '0', liveType: '0', liveStatus: '0' }),
  eventRecord(203, 21, '年终分享夜', 'cover-6.png', { liveSwitch: '0', liveType: '0', liveStatus: '0' }),
];

const names = ['林小满', '周一舟', '陈默', '许知远方', '宋青', '何田田', '罗晓', '唐糖', '韩雪', '吴桐', '郑源', '方圆', '冯远征', '白露'];
export const members = names.map((name, i) => ({
  UserName: name,
  PhotoUrl: mediaUrl(`avatar-${(i % 4) + 1}.png`),
  Signature: i % 3 === 0 ? '每天读一点，慢慢变好。也写一点字，记录读过的书和走过的路。' : '终身学习者',
  VelmoraID: String(800001 + i),
}));

export const routes: SampleRoutes = {
  post: {
    // The home tab's one reply.
    selection: () =>
      ok({
        groups: banners,
        genius: [],
        public_meats: [],
        events,
        lives,
        qmv_members: members,
      }),
  },
};

export const cases: SampleRequestCase[] = [{ name: 'home tab', method: 'POST', path: 'selection', params: asMember(), type: 'SelectionBean' }];
