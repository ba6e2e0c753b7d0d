/*
 * Builds the home tab's reply from fixed banners and members plus event data kept elsewhere. The
 * banners and members are made once at load, while the featured events are read from the request's
 * state. Events and broadcasts both pass through `eventCell`, so the two lists share one cell
 * shape.
 */
import { eventCell, featuredEvents, findEvent, sampleBroadcasts } from '../data/events.ts';
import { ok } from '../envelope.ts';
import { mediaUrl } from '../media.ts';
import { asMember } from '../member.ts';
import type { SampleRoutes } from '../routes.ts';
import type { SampleRequestCase } from '../types.ts';

const banners = [
  { GroupID: 12, GroupName: '精选课程', GroupImageURL: mediaUrl('banner-1.png'), type: 'group', link: '' },
  { GroupID: 31, GroupName: '维墨帆布袋', GroupImageURL: mediaUrl('banner-4.png'), type: 'product', link: '' },
  { GroupID: '', GroupName: '会员计划', GroupImageURL: mediaUrl('banner-2.png'), type: 'qmv', link: '' },
  { GroupID: '', GroupName: '官网', GroupImageURL: mediaUrl('banner-3.png'), type: 'link', link: 'https://www.velmora.cn/' },
];

/**
 * Position decides the rest of a member: the fifth name (i = 4) gets avatar-1.png and uid 800005,
 * so inserting a name shifts those after it.
 */
const names = ['林小满', '周一舟', '陈默', '许知远方', '宋青', '何田田', '罗晓', '唐糖', '韩雪', '吴桐', '郑源', '方圆', '冯远征', '白露'];
// The home tab's members; the search looks through them too.
export const members = names.map((name, i) => ({
  UserName: name,
  PhotoUrl: mediaUrl(`avatar-${(i % 4) + 1}.png`),
  Signature: i % 3 === 0 ? '每天读一点，慢慢变好。也写一点字，记录读过的书和走过的路。' : '终身学习者',
  VelmoraID: String(800001 + i),
}));

export const routes: SampleRoutes = {
  post: {
    // The home tab's one reply.
    selection: (ctx) =>
      ok({
        groups: banners,
        genius: [],
        public_meats: [],
        events: featuredEvents(ctx.state).events.flatMap((id) => {
          // An id without an event yields an empty array, which flatMap drops, leaving no hole.
          const event = findEvent(id);
          return event ? [eventCell(event)] : [];
        }),
        lives: sampleBroadcasts.map(eventCell),
        qmv_members: members,
      }),
  },
};

export const cases: SampleRequestCase[] = [{ name: 'home tab', method: 'POST', path: 'selection', params: asMember(), type: 'SelectionBean' }];
