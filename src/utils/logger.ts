/** Single logging sink of the app-wide handler; it deliberately writes nothing. */
export class Logger {
  private static instance: Logger | undefined;

  static getInstance(): Logger {
    return (Logger.instance ??= new Logger());
  }
}
