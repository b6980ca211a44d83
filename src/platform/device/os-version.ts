/** The operating system's version text, as the platform reports it ("" when it does not). */
export interface OsVersionPort {
  read(): string;
}
