// Each feature's sample paths register themselves here.
import './app.ts';
