/** The logging facade. Every level is silent by design: nothing the app logs may leave the phone. */
export class Logger {
  static log(_message: string, ..._values: unknown[]): void {}
  static info(_message: string, ..._values: unknown[]): void {}
  static warn(_message: string, ..._values: unknown[]): void {}
  static error(_message: string, ..._values: unknown[]): void {}
}
