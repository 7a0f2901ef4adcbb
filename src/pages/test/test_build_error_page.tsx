/** A page whose build fails, for browser tests of the app-wide error handler. */
export default function TestBuildErrorPage(): never {
  throw new Error('this page fails to build');
}
