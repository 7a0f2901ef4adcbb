// @ts-check
// Every feature of the stand-in; each registers its own routes and seed.
import core from './core.mjs';
import auth from './auth.mjs';
import common from './common.mjs';
import im from './im.mjs';
import chat from './chat.mjs';
import employer from './employer.mjs';
import signin from './signin.mjs';
import gallery from './gallery.mjs';
import testAudit from './test_audit.mjs';

export const features = [core, auth, common, im, chat, employer, signin, gallery, testAudit];
