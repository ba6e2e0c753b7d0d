// Each feature's sample paths register themselves here.
import './app.ts';
import './start.ts';
import './common_post.ts';
import './sms.ts';
import './home.ts';
import './login.ts';
import './group.ts';
import './pay.ts';
import './meats.ts';
