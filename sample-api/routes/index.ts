// Every feature of the sample API. A feature's route file exports its `routes` and its
// fixture `cases`; adding a feature is one line here.
import { addRoutes, type SampleFeature } from '../routes.ts';
import type { SampleRequestCase } from '../types.ts';
import * as account from './account.ts';
import * as app from './app.ts';
import * as commonPost from './common_post.ts';
import * as event from './event.ts';
import * as group from './group.ts';
import * as home from './home.ts';
import * as idea from './idea.ts';
import * as login from './login.ts';
import * as meats from './meats.ts';
import * as pay from './pay.ts';
import * as person from './person.ts';
import * as qmv from './qmv.ts';
import * as search from './search.ts';
import * as shop from './shop.ts';
import * as sms from './sms.ts';
import * as start from './start.ts';
import * as wallet from './wallet.ts';
import * as wiki from './wiki.ts';

export const sampleFeatures: Readonly<Record<string, SampleFeature>> = { app, start, commonPost, sms, home, login, group, pay, meats, wallet, account, event, search, wiki, shop, person, idea, qmv };

for (const [name, feature] of Object.entries(sampleFeatures)) addRoutes(name, feature.routes);

/** The fixture cases of every feature. */
export const sampleRequests: readonly SampleRequestCase[] = Object.values(sampleFeatures).flatMap((feature) => feature.cases);
