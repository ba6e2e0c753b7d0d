// The member programme: its record for a member outside it (the fee) and inside it (core
// courses, tutorial events, certificates, the assistant's picture, the exam link), the points,
// the study data, and the programme's web page with a picture to save. The home tab's members
// are in the programme; the sample member joins by paying the fee (routes/pay.ts).
import { sampleColumns } from '../data/courses.ts';
import { findEvent } from '../data/events.ts';
import { ok } from '../envelope.ts';
import { mediaUrl, readMedia } from '../media.ts';
import { asMember } from '../member.ts';
import { raw } from '../raw.ts';
import type { SampleRoutes } from '../routes.ts';
import type { SampleState } from '../state.ts';
import type { SampleRequestCase } from '../types.ts';
import { members as homeMembers } from './home.ts';
import { programmeFlag } from './login.ts';

export const QMV_FEE = '1999';

/** The picture the programme page offers to save, as its save link names it. */
export const QMV_PICTURE = 'mobile/qmv/images/assistant.png';

function inProgramme(state: SampleState, uid: string): boolean {
  return homeMembers.some((member) => member.VelmoraID === uid) || programmeFlag(state, uid) === '1';
}

const coreCourses = sampleColumns.slice(0, 3).map((column, i) => ({
  EntityID: column.id,
  GroupName: column.name,
  GroupImageURL: mediaUrl(column.cover),
  MeatsNumber: String(6 + i * 2),
  averageDuration: 18 + i * 4,
  GroupMemberNumber: String(column.members),
  credentialsCount: 12 - i * 5,
}));

const subCourses = ['206', '201', '203', '202'].flatMap((id) => {
  const event = findEvent(id);
  return event ? [{ eventId: event.eventId, eventTitle: event.eventTitle, eventPoster: event.eventPoster, type: '1' }] : [];
});

const credential = [
  { credentialId: '1', credentialUrl: mediaUrl('cover-4.png'), credentialName: 'QMV 阅读方法结业证书', created: '2026-01-15' },
  { credentialId: '2', credentialUrl: mediaUrl('cover-5.png'), credentialName: 'QMV 写作训练营证书', created: '2026-03-02' },
];

const seven = ['03-01', '03-02', '03-03', '03-04', '03-05', '03-06', '03-07'].map((date, i) => ({ date, hours: [1.5, 0.25, 1, 0, 2, 0.5, 1.25][i] }));

// The fixture programme page: in the phone's web view its save link is a navigation the app
// takes over; framed in a browser it posts the link to the app instead.
const PROGRAMME_PAGE =
  '<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
  '<title>QMV会员学习计划</title><style>body{font-family:sans-serif;margin:16px;color:#333}img{width:160px;height:120px;display:block;margin:12px 0}</style></head>' +
  '<body><h1>QMV会员学习计划</h1><p>核心课程、辅导课与结业考试，与同行者一起进步。</p>' +
  `<img src="images/assistant.png" alt="维墨小助手"><a id="save" href="js://webview?imgs=/${QMV_PICTURE}">保存图片</a>` +
  '<script>if (window.parent !== window) document.addEventListener("click", function (event) {' +
  'var link = event.target.closest && event.target.closest("a[href^=\'js://\']");' +
  'if (!link) return; event.preventDefault(); window.parent.postMessage(link.getAttribute("href"), "*"); });</script>' +
  '</body></html>';

export const routes: SampleRoutes = {
  post: {
    myQmv: (ctx) => {
      if (!inProgramme(ctx.state, ctx.uid)) return ok({ isQMV: '0', amount: QMV_FEE });
      return ok({
        studentNumber: `QMV${ctx.uid}`,
        coreCourses,
        subCourses,
        isQMV: '1',
        examUrl: 'https://www.velmora.cn/mobile/qmv/exam.html',
        helper: mediaUrl('cover-6.png'),
        amount: QMV_FEE,
        credential,
      });
    },

    myScore: () => ok({ updated: '2026-03-07', testScore: '12', examScore: '40', totalScore: '52', examFullScore: '80', testFullScore: '20', fullScore: '100' }),

    learningData: () => ok({ total_hours: '6.5', seven, live_times: '3', class_times: '18', learningDays: '7' }),
  },
  other: {
    'mobile/qmv/index.html': () => raw(PROGRAMME_PAGE, 'text/html; charset=utf-8'),
    [QMV_PICTURE]: () => raw(readMedia('cover-6.png'), 'image/png'),
  },
};

export const cases: SampleRequestCase[] = [
  { name: 'the programme of a member outside it', method: 'POST', path: 'myQmv', params: asMember(), type: 'QMVDetailBean' },
  { name: 'the programme of a member', method: 'POST', path: 'myQmv', params: { VelmoraID: homeMembers[0].VelmoraID }, type: 'QMVDetailBean' },
  { name: 'programme points', method: 'POST', path: 'myScore', params: asMember(), type: 'QmvIntegralBean' },
  { name: 'programme study data', method: 'POST', path: 'learningData', params: asMember({ geniusId: '100001' }), type: 'QmvStudyDataBean' },
];
