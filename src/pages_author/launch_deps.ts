/** The server calls of the launch check. */
export interface LaunchDeps {
  /** The role of the stored token's user, as the server names it. */
  verifyToken(): Promise<unknown>;
  /** The company's audit flag; fails when the server sends no record. */
  companyAudit(): Promise<string | undefined>;
}

export const defaultLaunchDeps: LaunchDeps = {
  async verifyToken() {
    throw new Error('token verification is not wired yet');
  },
  async companyAudit() {
    throw new Error('company record is not wired yet');
  },
};
