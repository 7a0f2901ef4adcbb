import { AuthorDao } from '../dao/author_dao';
import { MineDao } from '../dao/mine_dao';

/** The server calls of the launch check. */
export interface LaunchDeps {
  /** The role of the stored token's user, as the server names it. */
  verifyToken(): Promise<unknown>;
  /** The company's audit flag; fails when the server sends no record. */
  companyAudit(): Promise<string | undefined>;
}

export const defaultLaunchDeps: LaunchDeps = {
  verifyToken: () => AuthorDao.verifyToken(),
  async companyAudit() {
    return (await MineDao.getUserInfo({ hudLoading: false })).audit;
  },
};
