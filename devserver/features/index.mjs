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
import mine from './mine.mjs';
import talent from './talent.mjs';
import interview from './interview.mjs';
import blackList from './black_list.mjs';
import company from './company.mjs';
import position from './position.mjs';
import interactive from './interactive.mjs';
import clientResume from './client_resume.mjs';
import clientMine from './client_mine.mjs';
import clientMineGreeting from './client_mine_greeting.mjs';
import clientMinePurchase from './client_mine_purchase.mjs';
import service from './service.mjs';
import order from './order.mjs';
import kbzpayProvider from './kbzpay_provider.mjs';
import clientIndex from './client_index.mjs';
import notices from './notices.mjs';
import pictures from './pictures.mjs';

/**
 * Gathers the default export of each imported feature module into one ordered array, so a server
 * builder can go through them without knowing any by name. Importing a module is not enough:
 * `interactive`, for one, adds its routes only when its exported function is called with the
 * Fastify instance and the options, where `testCalls` decides on its `/__test` route. Fastify
 * throws on a repeated method and path, so entries must not claim the same route.
 */
export const features = [
  core,
  auth,
  common,
  im,
  chat,
  employer,
  signin,
  gallery,
  testAudit,
  mine,
  talent,
  interview,
  blackList,
  company,
  position,
  interactive,
  clientResume,
  clientMine,
  clientMineGreeting,
  clientMinePurchase,
  service,
  order,
  kbzpayProvider,
  clientIndex,
  notices,
  pictures,
];
