// The benchmark's view of one list page through the client road (request builder, adapter,
// envelope, conversion registry), built for Node by scripts/bench/client_road.mjs.
import { APiConstants } from '../../../src/http/api_constants';
import { ClientPositionListRequestModel } from '../../../src/model/position/client_position_list_request_model';
import { replacePlatform } from '../../../src/platform/registry';
import { LocalStorage, StoreKeys } from '../../../src/storage/local_storage';
import { PositionDao } from '../../../src/dao/position_dao';

/** Points the client at the stand-in and signs it in with `token`. */
export async function setUp(base: string, token: string): Promise<void> {
  APiConstants.setBaseUrlsForTest({ api: base, file: base, map: `${base}maps` });
  replacePlatform({
    store: {
      load: async () => new Map([[StoreKeys.accessToken, token]]),
      write: async () => undefined,
      remove: async () => undefined,
    },
  });
  LocalStorage.resetForTest();
  await LocalStorage.init();
}

/** The request body the page sends: the blank search record. */
export const searchBody = (): string =>
  JSON.stringify(new ClientPositionListRequestModel().toJson());

/** One page of 20 positions, decoded into records. */
export async function clientPage(): Promise<number> {
  const page = await PositionDao.getPositionList(1, 20, new ClientPositionListRequestModel());
  return page.records.length;
}
