// Each feature's sample paths register themselves here.
import './app.ts';
import './start.ts';
import './common_post.ts';
import './sms.ts';
